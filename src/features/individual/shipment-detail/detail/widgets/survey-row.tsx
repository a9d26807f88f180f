/**
 * The delivery survey of a delivered shipment: the given answer with its
 * face, or the question with three answers, or a plain thank-you. It draws
 * from the last state whose answer or survey progress changed, so other
 * state changes leave it alone.
 */
import { memo } from 'react';
import { tr } from '@core/localization/i18n';
import { AppColors, withAlpha } from '@core/theme/app-colors';
import { assetUrl } from '@shared/constants/asset-paths';
import { useUIContext } from '@shared/extensions/context-extension';
import { DebouncedAction } from '@shared/widgets/gesture/debounced-action';
import { getSurveyFaceIcon, getSurveyText, SURVEY_ANSWERS } from '../mixin/detail-texts';
import { lines, text } from './detail-style';

interface SurveyRowProps {
  readonly surveyAnswer: string | undefined;
  readonly showSurvey: string | undefined;
  readonly surveyState: string;
  readonly onAnswer: (answer: string) => void;
}

function SurveyRowView({ surveyAnswer, showSurvey, onAnswer }: SurveyRowProps) {
  const ui = useUIContext();
  const W = ui.viewW;
  const H = ui.viewH;
  const side = { margin: `0 ${W * 0.04}px` };
  if (surveyAnswer !== undefined && surveyAnswer !== '') {
    return (
      <section aria-label={tr('shipment_detail.survey_thanks')} style={side} data-testid="survey-result">
        <p style={{ ...text(14).w500.css, margin: '0 0 6px' }}>{tr('shipment_detail.survey_thanks')}</p>
        <div
          style={{
            background: AppColors.white,
            borderRadius: W * 0.035,
            display: 'flex',
            alignItems: 'center',
            padding: W * 0.03,
          }}
        >
          <img src={assetUrl(getSurveyFaceIcon(surveyAnswer))} alt="" style={{ width: W * 0.08, height: W * 0.08 }} />
          <span style={{ width: W * 0.05 }} />
          <span style={text(12).primary.w500.css}>{getSurveyText(surveyAnswer)}</span>
        </div>
      </section>
    );
  }
  if (showSurvey === '1') {
    return (
      <section aria-label={tr('shipment_detail.survey_question')} style={side}>
        <p style={{ ...text(15).w500.css, margin: '0 0 6px' }}>{tr('shipment_detail.survey_question')}</p>
        <div style={{ display: 'flex', gap: W * 0.01, height: H * 0.16, justifyContent: 'space-between' }}>
          {SURVEY_ANSWERS.map((answer) => (
            <DebouncedAction
              key={answer}
              onTap={() => onAnswer(answer)}
              builder={(tap) => (
                <button
                  type="button"
                  onClick={tap}
                  style={{
                    width: W * 0.28,
                    background: AppColors.white,
                    borderRadius: W * 0.03,
                    border: `1px solid ${withAlpha(AppColors.manatee, 77 / 255)}`,
                    display: 'flex',
                    flexDirection: 'column',
                    alignItems: 'center',
                    justifyContent: 'center',
                    cursor: 'pointer',
                  }}
                >
                  <img src={assetUrl(getSurveyFaceIcon(answer))} alt="" style={{ width: W * 0.15, height: W * 0.15 }} />
                  <span style={{ height: H * 0.005 }} />
                  <span style={{ ...text(11).primary.w500.css, ...lines(2), textAlign: 'center' }}>
                    {getSurveyText(answer)}
                  </span>
                </button>
              )}
            />
          ))}
        </div>
      </section>
    );
  }
  return (
    <section style={side}>
      <div
        style={{
          background: AppColors.white,
          borderRadius: W * 0.03,
          padding: `${H * 0.02}px 0`,
          textAlign: 'center',
          ...text(15).black.w500.css,
        }}
      >
        {tr('shipment_detail.final_thanks')}
      </div>
    </section>
  );
}

/** Redrawn only when the answer or the survey progress changes. */
export const SurveyRow = memo(
  SurveyRowView,
  (a, b) => a.surveyAnswer === b.surveyAnswer && a.surveyState === b.surveyState,
);
