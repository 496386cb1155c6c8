/** The seeded messages of each member of family 1. */

export interface Message {
  id: number;
  userId: number;
  type: string;
  title: string;
  content: string;
  formatContent: string;
  readFlag: boolean;
  createTime: number;
}

const HOUR_MS = 3_600_000;

export function seedMessages(now: number = Date.now()): Message[] {
  const list: Message[] = [];
  let id = 1;
  // The text is kept twice: with its #BOLD# markers as formatContent and without them as content,
  // so "获得积分 #BOLD#10#BOLD# 分" reads "获得积分 10 分" in content.
  const add = (userId: number, type: string, title: string, text: string, hoursAgo: number, readFlag = false) => {
    const content = text.replaceAll('#BOLD#', '');
    list.push({
      id,
      userId,
      type,
      title,
      content,
      formatContent: text,
      readFlag,
      createTime: now - hoursAgo * HOUR_MS,
    });
    id += 1;
  };
  // Each member gets 16 messages, ids 1 to 16 for the first. Reminders run from 23 to 243 hours
  // old and the first six are unread, which leaves 9 unread: 8 IMPORTANT_NOTICE and 1
  // INTEGRAL_CHANGE.
  for (const userId of [1, 2, 3]) {
    add(userId, 'IMPORTANT_NOTICE', '任务待审核', '#BOLD#小明#BOLD#提交了#BOLD#完成数学作业#BOLD#，请及时审核', 1);
    add(userId, 'IMPORTANT_NOTICE', '系统通知', '<img src=x onerror=alert(1)>', 2);
    // Enough reminders for a second page.
    for (let i = 1; i <= 12; i++) add(userId, 'IMPORTANT_NOTICE', `提醒 ${i}`, `第${i}条提醒内容`, 3 + i * 20, i > 6);
    add(userId, 'INTEGRAL_CHANGE', '积分变动', '获得积分 #BOLD#10#BOLD# 分', 5);
    add(userId, 'OTHER', '欢迎', '欢迎加入幸福一家', 48, true);
  }
  return list;
}
