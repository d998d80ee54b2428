// The texts of the topic pages, apart from the components that draw them.
import { TmDigestUtil } from '@/core/common/utils/digestUtil';
import type { TopicPublicLetter } from '@/letter/entities/topicPublicLetter';
import type { Topic } from '../entities/topic';

/** "已参与 1.23w 人 · 已投递 310 封". */
export function topicStatsText(topic: Pick<Topic, 'joinedTotal' | 'postedTotal'>): string {
  return `已参与 ${TmDigestUtil.toSimpleNum(topic.joinedTotal)} 人 · 已投递 ${TmDigestUtil.toSimpleNum(topic.postedTotal)} 封`;
}

/** The writer, the readers and, when someone liked it, the likes. */
export function topicLetterMetaText(letter: Pick<TopicPublicLetter, 'from' | 'readTotal' | 'likedTotal'>): string {
  let text = `${letter.from ?? ''} · ${TmDigestUtil.toSimpleNum(letter.readTotal)} 人看过 `;
  if ((letter.likedTotal ?? 0) >= 1) text += `· ${TmDigestUtil.toSimpleNum(letter.likedTotal)} 人喜欢`;
  return text;
}

export const SUBMISSION_RULES_TITLE = '投稿须知';

/** The rules of posting letters into topics, one per line. */
export const SUBMISSION_RULES = [
  '1、根据正在进行中的话题内容投稿书信，需要原创，禁止抄袭；',
  '2、投稿书信禁止包含血腥暴力、色情低俗、涉政类敏感信息、广告宣传内容、泄露他人私人信息等；',
  '3、投稿书信除了要求 500 字以上，还需要切合对应的话题且真情实感，另外运营小编可能存在较强的主观倾向；',
  '4、投稿书信审核通过后，将会显示在话题精选书信区域' + '；',
  '5、投稿书信将默认授予岚笺汀栖官方有权在平台内及关联服务中免费使用、展示、传播内容，包括改编或授权合作伙伴使用。',
].join('\n');
