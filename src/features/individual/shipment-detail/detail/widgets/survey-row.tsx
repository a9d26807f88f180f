/**
 * The delivery survey of a delivered shipment: the given answer with its
 * face, or the question with three answers, or a plain thank-you. It draws
 * from the last state whose answer or survey progress changed, so other
 * state changes leave it alone.
 */
import { memo } from 'react';
import { tr } from '@core/localization/i18n';
import { assetUrl } from '@shared/constants/asset-paths';
import { DebouncedAction } from '@shared/widgets/gesture/debounced-action';
import { getSurveyFaceIcon, getSurveyText, SURVEY_ANSWERS } from '../mixin/detail-texts';
import styles from './survey-row.module.css';

interface SurveyRowProps {
  readonly surveyAnswer: string | undefined;
  readonly showSurvey: string | undefined;
  readonly surveyState: string;
  readonly onAnswer: (answer: string) => void;
}

function SurveyRowView({ surveyAnswer, showSurvey, onAnswer }: SurveyRowProps) {
  if (surveyAnswer !== undefined && surveyAnswer !== '') {
    return (
      <section aria-label={tr('shipment_detail.survey_thanks')} className={styles.row} data-testid="survey-result">
        <p className={styles.thanksTitle}>{tr('shipment_detail.survey_thanks')}</p>
        <div className={styles.result}>
          <img src={assetUrl(getSurveyFaceIcon(surveyAnswer))} alt="" className={styles.resultFace} />
          <span className={styles.resultSpace} />
          <span className={styles.resultText}>{getSurveyText(surveyAnswer)}</span>
        </div>
      </section>
    );
  }
  if (showSurvey === '1') {
    return (
      <section aria-label={tr('shipment_detail.survey_question')} className={styles.row}>
        <p className={styles.question}>{tr('shipment_detail.survey_question')}</p>
        <div className={styles.answers}>
          {SURVEY_ANSWERS.map((answer) => (
            <DebouncedAction
              key={answer}
              onTap={() => onAnswer(answer)}
              builder={(tap) => (
                <button type="button" onClick={tap} className={styles.answer}>
                  <img src={assetUrl(getSurveyFaceIcon(answer))} alt="" className={styles.answerFace} />
                  <span className={styles.answerSpace} />
                  <span className={styles.answerText}>{getSurveyText(answer)}</span>
                </button>
              )}
            />
          ))}
        </div>
      </section>
    );
  }
  return (
    <section className={styles.row}>
      <div className={styles.finalThanks}>{tr('shipment_detail.final_thanks')}</div>
    </section>
  );
}

/** Redrawn only when the answer or the survey progress changes. */
export const SurveyRow = memo(
  SurveyRowView,
  (a, b) => a.surveyAnswer === b.surveyAnswer && a.surveyState === b.surveyState,
);
