import { TmDialogUtil } from '@/core/common/utils/dialogUtil';
import { SUBMISSION_RULES, SUBMISSION_RULES_TITLE } from './topicTexts';

/** "投稿须知": shown from the world tab and from the preview of a letter posted into a topic. */
export function showSubmissionRulesDialog(): Promise<void> {
  return TmDialogUtil.showAlertDialog(SUBMISSION_RULES_TITLE, {
    content: SUBMISSION_RULES,
    width: 280,
    contentAlign: 'left',
    contentTextAlign: 'left',
    confirmText: '我知道了',
  });
}
