// The habit-team calls; the fixed-habit kind has paths of its own, every other kind the daily-habit ones.

import { BaseModel } from '../../../comm/model/BaseModel';
import { type ApiResponse, ConvertResponse } from '../../../comm/request/ApiResponse';
import type { Answer, Consumed } from '../../../comm/request/answer';
import { type Params, Request } from '../../../comm/request/Request';
import { RequestHook } from '../../../comm/request/RequestHook';
import { TeamTaskInfoVo } from './JoinTaskTeam.vo';

/**
 * The factory turns the answer's data into a TeamTaskInfoVo. No skipErrorHandler is passed here,
 * so a failed read can end as Consumed, and a caller must tell that apart from an answer with null
 * data, which means the habit has no team.
 */
const teamInfo = (path: string, habitId: number): Promise<ApiResponse<TeamTaskInfoVo> | Consumed> =>
  ConvertResponse.parse(RequestHook.get(path, { queryParameters: { habitId } }), { factory: TeamTaskInfoVo.fromJson });

/**
 * skipErrorHandler leaves a failed read to the caller, which shows a text of its own and must not
 * take the failure for a habit without an appointment.
 */
const appoint = (path: string, habitId: number): Promise<ApiResponse<unknown> | Consumed> =>
  ConvertResponse.parse(RequestHook.get(path, { queryParameters: { habitId }, skipErrorHandler: true }));

/**
 * Posts the text exactly as given, without trimming, so three spaces are saved as three spaces. As
 * with the read, the caller reports a failure.
 */
const updateAppoint = (path: string, habitId: number, teamAppoint: string): Promise<ApiResponse<unknown> | Consumed> =>
  ConvertResponse.parse(RequestHook.post(path, { data: { habitId, teamAppoint }, skipErrorHandler: true }));

/**
 * Unlike the helpers above, this and post return the envelope unparsed, so callers check the code
 * and read the data themselves.
 */
const get = (path: string, query: Params): Promise<Answer | Consumed> =>
  Request.fetchHttp(path, query, { reqType: 'get' });
const post = (path: string, body: Params): Promise<Answer | Consumed> =>
  Request.fetchHttp(path, body, { reqType: 'post' });

/**
 * The Daily and Fixed members of a pair take the same arguments and differ in the path alone, so a
 * changed parameter belongs in both.
 */
export const JoinTaskTeamModel = {
  fetchTeamTaskInfoDaily: (habitId: number) => teamInfo('/app-api/task/daily-habit/team-task-info', habitId),
  fetchTeamTaskInfoFixed: (habitId: number) => teamInfo('/app-api/task/fixed-habit/team-task-info', habitId),
  // One path serves both kinds here, which is why the kind travels along as taskType.
  createTeam: (habitId: number, taskType: string) =>
    get('/app-api/task/team-task/create-team-if-not-exists', { habitId, taskType }),
  fetchTeamAppointDaily: (habitId: number) => appoint('/app-api/task/daily-habit/team-appoint', habitId),
  fetchTeamAppointFixed: (habitId: number) => appoint('/app-api/task/fixed-habit/team-appoint', habitId),
  updateTeamAppointDaily: (habitId: number, text: string) =>
    updateAppoint('/app-api/task/daily-habit/set-or-update-team-appoint', habitId, text),
  updateTeamAppointFixed: (habitId: number, text: string) =>
    updateAppoint('/app-api/task/fixed-habit/set-or-update-team-appoint', habitId, text),
  /** Whether anybody has joined the habit's team. */
  checkHasTeam: (habitId: number, taskType: string) =>
    get('/app-api/task/team-task/someone-join-team', { habitId, taskType }),
  detail: (query: Params) => get('/app-api/task/daily-habit/detail', query),
  detailFixed: (query: Params) => get('/app-api/task/fixed-habit/detail', query),
  /** {executeUserId, habitId, type, checkUserId} */
  creatUpdate: (body: Params) => post('/app-api/task/daily-habit/join-habit-team', body),
  /** {habitId, executeUserId, checkUserId}: the fixed-habit join knows its kind and takes no type. */
  creatUpdateFixed: (body: Params) => post('/app-api/task/fixed-habit/join-habit-team', body),
  getMembers: () => BaseModel.getMembers(),
};
