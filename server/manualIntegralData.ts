/** The points templates every family picks from: rewards ("ADD") and deductions ("SUBTRACT"), seven of each. */

export type TemplateType = 'ADD' | 'SUBTRACT';

export interface IntegralTemplate {
  id: number;
  type: TemplateType;
  name: string;
  /** Points as a positive number for both types. */
  integral: number;
  /** How often the template had been used before this stand-in run; the records made from it add to it. */
  seededUseCount: number;
}

const template = (
  id: number,
  type: TemplateType,
  name: string,
  integral: number,
  seededUseCount: number,
): IntegralTemplate => ({ id, type, name, integral, seededUseCount });

export const integralTemplates: readonly IntegralTemplate[] = [
  template(101, 'ADD', '按时完成作业', 5, 3),
  template(102, 'ADD', '主动整理房间', 3, 1),
  template(103, 'ADD', '帮忙做家务', 2, 5),
  template(104, 'ADD', '坚持阅读半小时', 4, 2),
  template(105, 'ADD', '早睡早起', 2, 0),
  template(106, 'ADD', '考试有进步', 10, 1),
  template(107, 'ADD', '乐于助人', 3, 4),
  template(201, 'SUBTRACT', '沉迷手机', 5, 2),
  template(202, 'SUBTRACT', '说脏话', 3, 0),
  template(203, 'SUBTRACT', '不按时睡觉', 2, 1),
  template(204, 'SUBTRACT', '作业拖拉', 3, 2),
  template(205, 'SUBTRACT', '乱发脾气', 2, 1),
  template(206, 'SUBTRACT', '挑食浪费', 1, 0),
  template(207, 'SUBTRACT', '说谎', 5, 0),
];
