/**
 * The delivery survey of a delivered shipment: the given answer with its
 * face, or the question with three answers, or a plain thank-you. It draws
 * from the last state whose answer or survey progress changed, so other
 * state changes leave it alone.
 */
import { memo } from 'react';
import { tr } from '@core/localization/i18n';
import nqSurveyFace1 from '@assets/images/nq_face_1.svg';
import nqSurveyFace2 from '@assets/images/nq_face_2.svg';
import nqSurveyFace3 from '@assets/images/nq_face_3.svg';
import { AssetPaths, pictureUrls } from '@shared/constants/asset-paths';
import { DebouncedAction } from '@shared/widgets/gesture/debounced-action';
import { getSurveyFaceIcon, getSurveyText, SURVEY_ANSWERS, type SurveyFace } from '../mixin/detail-texts';
import styles from './survey-row.module.css';

/**
 * Turns the face that `getSurveyFaceIcon` picks into the URL of the imported image. A new face
 * needs an entry here as well.
 */
const faceUrl = pictureUrls<SurveyFace>({
  [AssetPaths.nqSurveyFace1]: nqSurveyFace1,
  [AssetPaths.nqSurveyFace2]: nqSurveyFace2,
  [AssetPaths.nqSurveyFace3]: nqSurveyFace3,
});

interface SurveyRowProps {
  /**
   * `undefined` and the empty string both count as not answered yet.
   */
  readonly surveyAnswer: string | undefined;
  /**
   * Only the exact string "1" opens the question. A change of this value alone causes no redraw.
   */
  readonly showSurvey: string | undefined;
  /**
   * Not read by the view: it exists for the comparison in `memo`, where a change of it lets the
   * row pick up the latest `showSurvey` and `onAnswer`.
   */
  readonly surveyState: string;
  /**
   * A new handler alone causes no redraw, so the one from the last draw stays in use and must
   * still work when called later.
   */
  readonly onAnswer: (answer: string) => void;
}

/**
 * The order of the checks matters: an answer wins over the flag, so "1" together with a given
 * answer shows the result and not the question again.
 */
function SurveyRowView({ surveyAnswer, showSurvey, onAnswer }: SurveyRowProps) {
  if (surveyAnswer !== undefined && surveyAnswer !== '') {
    return (
      <section aria-label={tr('shipment_detail.survey_thanks')} className={styles.row} data-testid="survey-result">
        <p className={styles.thanksTitle}>{tr('shipment_detail.survey_thanks')}</p>
        <div className={styles.result}>
          <img src={faceUrl(getSurveyFaceIcon(surveyAnswer))} alt="" className={styles.resultFace} />
          <span className={styles.resultSpace} />
          <span className={styles.resultText}>{getSurveyText(surveyAnswer)}</span>
        </div>
      </section>
    );
  }
  // With no answer, "1" gives the three buttons, while "0" or `undefined` falls through to the
  // plain thanks.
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
                  <img src={faceUrl(getSurveyFaceIcon(answer))} alt="" className={styles.answerFace} />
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
  // Reached only when there is no answer and the question is not open.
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
