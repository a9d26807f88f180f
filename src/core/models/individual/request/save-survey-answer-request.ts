/** `SaveSurveyAnswerRequest`: the face the customer chose in the delivery survey, "1", "2" or "3" (frozen record). */
import { defineRecord, wire } from '@core/models/kit';

export class SaveSurveyAnswerRequest extends defineRecord(
  'SaveSurveyAnswerRequest',
  { docId: wire.int().required(), surveyAnswer: wire.text().required() },
  { family: 'frozen' },
) {}
