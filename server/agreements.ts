/*
 * Serves a fixed set of legal texts as small HTML pages. The file name in the path picks an entry
 * from a table held in code, the handler turns its title and paragraphs into markup, and the
 * shared page helper wraps the result. A name outside the table is answered as not found.
 */
import { Hono } from 'hono';
import { escapeHtml, page, pageHeaders } from './html.ts';
import { ownEntry } from './ownEntry.ts';

interface Agreement {
  title: string;
  paragraphs: string[];
}

/**
 * The keys are the last path segment as requested, so renaming one breaks the links to it.
 * index.html is the privacy policy, not a list of the others.
 */
const agreements: Readonly<Record<string, Agreement>> = {
  'user.html': {
    title: '用户协议',
    paragraphs: [
      '欢迎使用本应用。本应用帮助家庭成员一起安排事项、养成习惯、记录成长。',
      '您在注册时应提供真实的手机号码，并妥善保管账号；通过您的账号进行的操作视为您本人的操作。',
      '您发布的任务、留言与图片应当合法、友善，不得侵害他人权益。家长账号对家庭内儿童账号的使用负有监护责任。',
      '我们会持续改进服务，必要时调整功能或本协议，调整后的协议将在应用内公布。',
    ],
  },
  'index.html': {
    title: '隐私政策',
    paragraphs: [
      '我们只收集提供服务所必需的信息：手机号码、昵称、头像，以及您在家庭中创建的任务、习惯和提醒。',
      '相机、相册和麦克风仅在您选择拍照、选图或录音时使用；您可以随时在系统设置中关闭这些权限。',
      '您的信息只在您的家庭成员之间共享，不会出售给任何第三方。',
      '您可以在“我的”页面查看、修改您的资料，或申请注销账号；注销后我们将删除您的个人信息。',
    ],
  },
  'children.html': {
    title: '儿童隐私政策',
    paragraphs: [
      '我们非常重视儿童的个人信息保护。儿童账号须由家长创建或在家长同意下使用。',
      '儿童账号仅保存完成家庭任务所需的信息，如昵称、头像和任务记录，不展示任何广告。',
      '家长可以随时查看、更正或删除儿童的信息，也可以将儿童移出家庭。',
      '如对儿童信息的处理有任何疑问，请通过“关于我们”页面联系我们。',
    ],
  },
};

/** The agreement pages the sign-in and settings pages open in the web view. */
export function agreementRoutes(): Hono {
  const routes = new Hono();
  routes.get('/:file', (c) => {
    const agreement = ownEntry(agreements, c.req.param('file'));
    if (!agreement) return c.notFound();
    // Title and paragraphs are escaped one by one before they are joined, so a "<" or "&" in a
    // text shows as written.
    const body = [
      `<h1>${escapeHtml(agreement.title)}</h1>`,
      ...agreement.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`),
    ].join('\n');
    return c.html(page(agreement.title, body), 200, pageHeaders());
  });
  return routes;
}
