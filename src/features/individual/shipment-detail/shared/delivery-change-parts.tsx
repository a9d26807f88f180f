/**
 * The parts of the delivery-change screens: the frame (app bar with the
 * screen's back, white body), the full-width primary button with its
 * progress state, the information box of label and value lines, and the
 * success page with its go-home button, which arrives as a page does (no
 * page takes input while it arrives, so the confirm tap's quick second tap
 * cannot close it).
 */
import type { ReactNode } from 'react';
import { BaseView } from '@core/base/base-view';
import { useArrivesAsPage } from '@core/navigation/app-navigator-view';
import nqDone from '@assets/images/nq_done.svg';
import { ZtButton } from '@shared/widgets/button/zt-button';
import { CustomAppBar } from '@shared/widgets/custom-app-bar';
import { BottomAction } from '@shared/widgets/snackbar/bottom-action';
import styles from './delivery-change-parts.module.css';

export function ChangeScreenFrame({
  title,
  onBack,
  testId,
  children,
}: {
  title: string;
  onBack: () => void;
  testId: string;
  children: ReactNode;
}) {
  return (
    <BaseView>
      <div className={styles.screen}>
        <CustomAppBar title={title} onBack={onBack} />
        <main className={styles.body} data-testid={testId}>
          {children}
        </main>
      </div>
    </BaseView>
  );
}

/** The full-width primary button (6 % of the view high); no action and a spinner while loading. */
export function ChangeButton({
  label,
  onTap,
  isLoading = false,
  backgroundColor,
}: {
  label: string;
  onTap: (() => unknown) | undefined;
  isLoading?: boolean;
  backgroundColor?: string;
}) {
  return (
    <ZtButton
      label={<span className={styles.buttonLabel}>{label}</span>}
      ariaLabel={label}
      onTap={onTap}
      isLoading={isLoading}
      className={styles.button}
      {...(backgroundColor ? { backgroundColor } : {})}
    />
  );
}

export interface BoxLine {
  readonly kind: 'label' | 'value';
  readonly text: string;
}

export const label = (text: string): BoxLine => ({ kind: 'label', text });
export const value = (text: string): BoxLine => ({ kind: 'value', text });

/** A bordered box of labels (bold, black) and values or messages (grey), each value under its label. */
export function InfoBox({ lines, testId }: { lines: readonly BoxLine[]; testId?: string }) {
  return (
    <div className={styles.box} data-testid={testId}>
      {lines.map((line, index) => (
        <p key={index} className={line.kind === 'label' ? styles.label : styles.value}>
          {line.text}
        </p>
      ))}
    </div>
  );
}

/**
 * The page above a bottom button: `children` centred in the free space. A message shown meanwhile
 * floats above the button.
 */
export function ButtonPage({ children, button }: { children: ReactNode; button: ReactNode }) {
  return (
    <>
      <div className={styles.centre}>{children}</div>
      <BottomAction className={styles.bottom}>{button}</BottomAction>
    </>
  );
}

/** The question page's picture (its URL, imported by the page) and question. */
export function QuestionHeader({ picture, question }: { picture: string; question: string }) {
  return (
    <>
      <img className={styles.picture} src={picture} alt="" />
      <h2 className={styles.title}>{question}</h2>
    </>
  );
}

/** A finished change: the done icon, the title, what the box says, and the go-home button. */
export function SuccessPage({
  title,
  iconWidth = 25,
  box,
  goHomeLabel,
  onGoHome,
}: {
  title: string;
  /** The done icon's side in % of the view width (25 or 20). */
  iconWidth?: 25 | 20;
  box?: readonly BoxLine[];
  goHomeLabel: string;
  onGoHome: () => void;
}) {
  useArrivesAsPage();
  return (
    <ButtonPage button={<ChangeButton label={goHomeLabel} onTap={onGoHome} />}>
      <img
        className={iconWidth === 20 ? styles.done20 : styles.done25}
        src={nqDone}
        alt=""
        data-testid="change-done-icon"
      />
      <h2 className={styles.title}>{title}</h2>
      {box && <InfoBox lines={box} testId="change-success-box" />}
    </ButtonPage>
  );
}
