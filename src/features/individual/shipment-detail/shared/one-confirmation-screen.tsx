/**
 * The screen of a delivery change that needs only a confirmation (door drop,
 * address confirmation, return): a question page with its picture, question,
 * box and confirm button, or, once the change went through, the success page.
 */
import type { BoxLine } from './delivery-change-parts';
import {
  ButtonPage,
  ChangeButton,
  ChangeScreenFrame,
  InfoBox,
  QuestionHeader,
  SuccessPage,
} from './delivery-change-parts';

export interface OneConfirmationTexts {
  readonly title: string;
  readonly picture: string;
  readonly question: string;
  readonly questionBox: readonly BoxLine[];
  readonly confirmButton: string;
  readonly successTitle: string;
  readonly successBox: () => readonly BoxLine[];
  readonly goHomeButton: string;
  readonly doneIconWidth: 25 | 20;
}

export interface OneConfirmationScreenProps {
  readonly testId: string;
  readonly texts: OneConfirmationTexts;
  readonly isLoading: boolean;
  readonly isSuccess: boolean;
  readonly onConfirm: () => void;
  readonly onBack: () => void;
  readonly onGoHome: () => void;
}

export function OneConfirmationScreen({
  testId,
  texts,
  isLoading,
  isSuccess,
  onConfirm,
  onBack,
  onGoHome,
}: OneConfirmationScreenProps) {
  return (
    <ChangeScreenFrame title={texts.title} onBack={onBack} testId={testId}>
      {isSuccess ? (
        <SuccessPage
          title={texts.successTitle}
          iconWidth={texts.doneIconWidth}
          box={texts.successBox()}
          goHomeLabel={texts.goHomeButton}
          onGoHome={onGoHome}
        />
      ) : (
        <ButtonPage
          button={
            <ChangeButton label={texts.confirmButton} onTap={isLoading ? undefined : onConfirm} isLoading={isLoading} />
          }
        >
          <QuestionHeader picture={texts.picture} question={texts.question} />
          <InfoBox lines={texts.questionBox} testId="change-question-box" />
        </ButtonPage>
      )}
    </ChangeScreenFrame>
  );
}
