// The survey answers: the card's whole working list, stored by the server.
import type { CancelSource } from '../../../api/cancel';
import { apiPOST } from '../../../api/client';
import { isRecordList, readEnvelope } from '../../../api/envelope';
import type { Answer } from '../../../api/envelope';
import type { CenterProfile, UserAccount } from '../../../api/types/session';
import type { PostSurvey, SurveyAnswer } from '../../../api/types/timeline';
import { surveyAnswers } from './surveyAnswers';

/** Stores every answer; on success `data` is the stored list, each answer with its id. */
export async function saveSurveyOptionSelected(
  survey: PostSurvey,
  loginData: UserAccount,
  centerData: CenterProfile,
  source: CancelSource,
): Promise<Answer<SurveyAnswer[]>> {
  const response = await apiPOST('user-timeline/save-survey-option-selected', source, [
    ['survey_id', survey.survey_id],
    ['survey_answers', JSON.stringify(surveyAnswers(survey))],
    ['user_id', loginData.user_id],
    ['center_id', loginData.center_id],
    ['center_timezone', centerData.center_timezone],
  ]);
  return readEnvelope(response, isRecordList);
}
