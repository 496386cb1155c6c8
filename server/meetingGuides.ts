import { Hono } from 'hono';

/** The meeting's seven guidance pictures: the configuration key, the file and the title it shows. */
const GUIDES = [
  ['gratefulGuidanceUrl', 'grateful', '感激与分享', '每人说一件感谢家人的事'],
  ['todayIssueGuidanceUrl', 'today-issue', '今日议题', '提出本周最想解决的问题'],
  ['clearAgreementGuidanceUrl', 'clear-agreement', '明确约定', '约定要具体、能做到'],
  ['howClearAgreementGuidanceUrl', 'how-clear-agreement', '如何明确约定', '谁、什么时候、做什么'],
  ['clearAgreementCaseUrl', 'agreement-case', '约定案例', '晚上九点前收好玩具'],
  ['nextEventArrangementGuidanceUrl', 'next-event', '活动安排', '一起计划下一次家庭活动'],
  ['familyMeetingNotesUrl', 'notes', '全流程注意事项', '轮流发言，不打断，不批评'],
] as const;

const PATH = '/meeting-guides';

/** The configuration answer: the link of every picture on this server. */
export function guideLinks(origin: string): Record<string, string> {
  return Object.fromEntries(GUIDES.map(([key, file]) => [key, `${origin}${PATH}/${file}.svg`]));
}

function picture(title: string, line: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1000" viewBox="0 0 750 1000">
<rect width="750" height="1000" fill="#f5efff"/><rect x="40" y="40" width="670" height="920" rx="32" fill="#fff" stroke="#8019fc" stroke-width="4"/>
<text x="375" y="220" font-size="56" font-weight="bold" text-anchor="middle" fill="#8019fc">${title}</text>
<text x="375" y="340" font-size="36" text-anchor="middle" fill="#333">${line}</text>
<circle cx="375" cy="620" r="150" fill="#ffe9a8"/><circle cx="325" cy="590" r="16" fill="#333"/><circle cx="425" cy="590" r="16" fill="#333"/>
<path d="M315 670q60 50 120 0" fill="none" stroke="#333" stroke-width="12" stroke-linecap="round"/></svg>`;
}

/** Serves the pictures; the texts are the stand-in's own, never taken from the request. */
export function guideRoutes(): Hono {
  const routes = new Hono();
  for (const [, file, title, line] of GUIDES) {
    routes.get(`${PATH}/${file}.svg`, (c) => c.body(picture(title, line), 200, { 'Content-Type': 'image/svg+xml' }));
  }
  return routes;
}
