/**
 * The ready-made templates of the four creation kinds, by label, in the order the lists show them. Their video
 * and their links lead to this server's own clip, on the address the call came to.
 */
import { TEMPLATE_CLIP_PATH } from './templateMedia.ts';

type Template = Record<string, unknown>;

interface Media {
  video: string;
  /** A remark with a link and markup no page may run: the client must drop the image's handler, keep the text. */
  unsafeRemark: string;
}

const mediaOf = (origin: string): Media => {
  const video = `${origin}${TEMPLATE_CLIP_PATH}`;
  return {
    video,
    unsafeRemark:
      `<p>每天睡前<b>刷牙</b>三分钟。</p><p><a href="${video}">了解更多</a></p>` +
      '<img src="x" onerror="alert(1)"><script>alert(2)</script>',
  };
};

const schedule = ({ video, unsafeRemark }: Media): Record<string, Template[]> => ({
  学习: [
    {
      id: 501,
      matterName: '朗读课文',
      childName: '每天十分钟',
      matterType: 'CHECK',
      templateLabel: '学习',
      executeDetail: '大声朗读语文课文一篇',
      templateVideoLinkList: [video],
      templateRemark: '<p>朗读能帮助孩子<b>记忆</b>课文。</p>',
    },
    { id: 502, matterName: '练字', childName: '一页字帖', matterType: 'CLOCK_IN', templateLabel: '学习' },
  ],
  家务: [
    {
      id: 511,
      matterName: '整理书桌',
      childName: '睡前五分钟',
      matterType: 'CLOCK_IN',
      templateLabel: '家务',
      executeDetail: '书本归位，桌面清空',
      templateRemark: unsafeRemark,
    },
    { id: 512, matterName: '洗袜子', matterType: 'CHECK', templateLabel: '家务' },
  ],
  运动: [{ id: 521, matterName: '跳绳', childName: '两百下', matterType: 'CLOCK_IN', templateLabel: '运动' }],
});

const daily = ({ video, unsafeRemark }: Media): Record<string, Template[]> => ({
  学习: [
    {
      id: 601,
      habitName: '每日阅读',
      childName: '每周五次',
      habitType: 'CHECK',
      templateLabel: '学习',
      habitLabel: '阅读',
      repeatInterval: '5',
      durationType: 'ONE_MONTH',
      executeDetail: '读课外书二十分钟',
      templateVideoLinkList: [video],
      templateRemark: '<p>坚持阅读，养成<b>好习惯</b>。</p>',
    },
  ],
  运动: [
    {
      id: 611,
      habitName: '户外跑步',
      childName: '每周三次',
      habitType: 'CLOCK_IN',
      templateLabel: '运动',
      habitLabel: '运动',
      templateRemark: unsafeRemark,
    },
  ],
});

const fixed: Record<string, Template[]> = {
  生活: [
    {
      id: 701,
      habitName: '早睡早起',
      childName: '每天',
      habitType: 'CLOCK_IN',
      templateLabel: '生活',
      habitLabel: '早睡早起',
      repeatType: 'WEEK',
      repeatIntervalArr: ['1', '3', '5'],
      durationType: 'ONE_MONTH',
      templateRemark: '<p>规律作息。</p>',
    },
  ],
  音乐: [{ id: 711, habitName: '练琴', childName: '每两天', habitType: 'CHECK', templateLabel: '音乐' }],
};

const notify: Record<string, Template[]> = {
  健康: [
    {
      id: 801,
      notifyName: '喝水提醒',
      childName: '下午三点半',
      templateLabel: '健康',
      templateRemark: '<p>多喝水。</p>',
    },
  ],
};

/** The templates of each kind by the path segment of its endpoints, their media on the given origin. */
export function templateGroups(origin: string): Record<string, Record<string, Template[]>> {
  const media = mediaOf(origin);
  return {
    'today-schedule': schedule(media),
    'daily-habit': daily(media),
    'fixed-habit': fixed,
    'daily-notify': notify,
  };
}
