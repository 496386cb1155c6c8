// The state of one open meeting room: the stage machine, the pages' edits, the reloads and the role poll. It lives
// as long as the room's page; `dispose` ends its timers, and a load that ends after that changes nothing. The reload
// and the poll rest while the app is in the background.
import { ChangeNotifier } from '../../../../comm/ChangeNotifier';
import { ForegroundInterval } from '../../../../comm/foregroundInterval';
import { ForegroundTimeout } from '../../../../comm/foregroundTimeout';
import { logger } from '../../../../comm/logger';
import type { PickerItem } from '../../../../comm/model/PickerItem';
import type { UserInfoVo } from '../../../../comm/model/UserInfoVo';
import type { DatePickerValue } from '../../../../comm/Utils';
import { type LifecycleSource, lifecycle } from '../../../../platform/lifecycle';
import {
  type GratefulContentVo,
  type MeetingStage,
  MeetingStatus,
  type UserTopicReplyVo,
} from '../models/FamilyMeeting.vo';
import type { MeetingRoomVM, RoleChangeMd5 } from './MeetingRoom.vm';
import {
  type ActivityDate,
  choosePromise,
  gratefulBody,
  gratefulListOf,
  handelSelectDateDisplay,
  initActivityDate,
  initUserTopic,
  promiseBody,
  scheduleBody,
  topicBody,
  topicReplyBody,
} from './roomRecords';
import { computeNextBtnText, editableAt, isStage, keyStageOf, ROOM_TABS, stageFlagsOf, stagePage } from './roomStages';

/**
 * Counted from the end of a load, since the timer is armed again only after an answer; a slow
 * answer therefore delays the next reload instead of overlapping it.
 */
export const DETAIL_RELOAD_MS = 8000;
export const ROLE_POLL_MS = 5000;

/** What the room asks of its page: messages, the dialogs and closing. */
export interface RoomHost {
  toast(text: string): void;
  /** Closes the room and whatever is open above it. */
  closeRoom(): void;
  /** Shows the roles-changed notice; resolves once it has closed, with true when "刷新" closed it. */
  showRoleChanged(changerName: string): Promise<boolean>;
  /** Asks before the meeting is submitted. */
  confirmSubmit(): Promise<boolean>;
  /**
   * May throw when the record cannot be read; readUser catches that.
   */
  signedInUser(): UserInfoVo;
  now(): number;
}

/** The room's id from the route arguments: a positive integer, or none. */
export function roomIdOf(value: unknown): number | undefined {
  // Text such as '7' fails the type check, and 1.5 or NaN fails isSafeInteger, so the id can go on
  // a request path as plain digits.
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : undefined;
}

/**
 * Keeps what the room's pages show and edit. open loads the meeting through fetchDetail into
 * initData, which copies it into the fields, and then starts the role poll. The recorder's edits
 * change those fields; handleNextOrSubmit builds a body from them, saves it and moves the stage
 * on. Other members save nothing through it and are reloaded instead. Changes reach the pages
 * through notifyListeners, and code that resumes after an await checks alive before it touches the
 * room.
 */
export class MeetingRoomState extends ChangeNotifier {
  /**
   * Stays undefined when the route gave no valid id; loads, polls and saves then do nothing.
   */
  id: number | undefined;
  gratefulList: GratefulContentVo[] = [];
  topicList: string[] = [];
  userTopicReplies: UserTopicReplyVo[] = [];
  promiseList: string[] = [];
  activityName = '';
  promisePassed = 'Y';
  brokenPunishment = '';
  sealedNames: string[] = [];
  stageFlags = stageFlagsOf('');
  /**
   * Typed as a string because the server's status is stored as it comes; goStage turns the page
   * just for the stages it knows.
   */
  curStage: string = 'INITIAL';
  curPage = 0;
  isRecorder = false;
  /**
   * False until a load has stored a fingerprint. Poll answers before that are ignored, as there is
   * nothing to compare them with.
   */
  md5Ready = false;
  knownMd5 = '';
  /**
   * While the notice is open, polls return without asking the server.
   */
  roleDialogOpen = false;
  userInfo: UserInfoVo | undefined;
  calendarType = 0;
  solarSelected: DatePickerValue | undefined;
  lunarSelected: string[] = [];
  /**
   * Empty means that no day is on screen; the next load then sets the starting day.
   */
  dateParts: PickerItem[] = [];

  private readonly detailTimer: ForegroundTimeout;
  private readonly roleChangeTimer: ForegroundInterval;
  private alive = true;
  /** A save or an entering under way: one tap, one effect. */
  private busy = false;

  constructor(
    private readonly vm: MeetingRoomVM,
    private readonly host: RoomHost,
    source: LifecycleSource = lifecycle,
  ) {
    super();
    this.detailTimer = new ForegroundTimeout(source);
    this.roleChangeTimer = new ForegroundInterval(() => void this.pollRoles(), ROLE_POLL_MS, source);
  }

  /** Opening: the meeting and its configuration, then the role poll whatever the load gave. */
  async open(idArg: unknown): Promise<void> {
    await this.vm.initData();
    this.id = roomIdOf(idArg);
    if (this.id !== undefined) await this.fetchData();
    // The timer starts only if the room is still alive, so closing it during the load leaves no
    // poll behind.
    this.initRoleChangeTimer();
  }

  dispose(): void {
    // Cleared first, so a load or save still under way finds the room closed when it resumes.
    this.alive = false;
    this.detailTimer.cancel();
    this.roleChangeTimer.stop();
    super.dispose();
  }

  get mounted(): boolean {
    return this.alive;
  }

  async fetchData(): Promise<void> {
    // Not waited for, so a slow configuration does not hold back the meeting.
    void this.vm.fetchMeetingConfig();
    await this.fetchDetail();
  }

  async fetchDetail(): Promise<void> {
    // A load can also come from the roles notice. Dropping the pending reload first keeps a single
    // chain of reloads.
    this.detailTimer.cancel();
    if (this.id === undefined) return;
    await this.vm.fetchMeetingDetail(this.id);
    if (!this.alive) return;
    await this.initData();
  }

  /** The load, after every fetch of the meeting: replaces what the pages show with the meeting's. */
  async initData(): Promise<void> {
    // Must come before the recorder check below, which compares this user's id with the meeting's.
    this.readUser();
    const m = this.vm.meeting;
    // A day on screen stays with its selections, so the day sent is the day shown.
    if (this.dateParts.length === 0) await this.resetActivityDate();
    // Setting the starting day may have waited, so the room may have closed since.
    if (!this.alive) return;
    // Without a meeting the fields are emptied, topics and promises keeping one empty text each,
    // and no further reload is armed.
    if (!m) {
      this.host.toast('会议不存在或者已结束');
      Object.assign(this, {
        gratefulList: [],
        topicList: [''],
        promiseList: [''],
        activityName: '',
        promisePassed: 'Y',
        brokenPunishment: '',
        sealedNames: [],
      });
    } else if (m.familyMeetingStatus === MeetingStatus.COMPLETED) {
      // Returns before a stage is set or a reload armed, so a completed meeting ends the chain of
      // reloads.
      this.host.closeRoom();
      this.host.toast('会议已结束');
      return;
    } else {
      // The text lists are copied, so edits leave the view model's meeting as loaded. The check
      // for an undefined user id keeps two missing ids from matching and making a recorder.
      Object.assign(this, {
        gratefulList: gratefulListOf(m),
        topicList: m.topicContent.length ? [...m.topicContent] : [''],
        promiseList: m.promiseContent.length ? [...m.promiseContent] : [''],
        sealedNames: [...m.promisingPersonName],
        activityName: m.activityScheduleContent?.activityName ?? '',
        isRecorder: this.userInfo?.id !== undefined && this.userInfo.id === m.recordUserId,
        promisePassed: m.promisePassed ?? 'Y',
        brokenPunishment: m.promisingBrokenPunishment ?? '',
      });
      // The recorder is left out because a load replaces the fields and would discard edits not
      // yet saved.
      if (!this.isRecorder) this.detailTimer.arm(() => void this.fetchDetail(), DETAIL_RELOAD_MS);
    }
    // Needs the topicList set above, since the replies are laid out by topic.
    this.userTopicReplies = initUserTopic(m, this.topicList);
    this.initStage();
    this.goStage(this.curStage);
    // Just the first load that gets here stores the fingerprint. Later ones leave it to the poll,
    // so a change by someone else is still noticed.
    if (!this.md5Ready) {
      this.knownMd5 = m?.memberMd5 ?? '';
      this.md5Ready = true;
    }
    this.notifyListeners();
  }

  initStage(processStatus?: string): void {
    // A stage passed in wins over the meeting's own, which after a save is still the one last
    // loaded.
    const status = processStatus ?? this.vm.meeting?.familyMeetingProcessStatus ?? 'INITIAL';
    this.curStage = status;
    this.stageFlags = stageFlagsOf(status);
    this.notifyListeners();
  }

  goStage(stage: MeetingStage | string): void {
    // Skipped when the stage is unchanged, as right after a load. After gratitude is saved, the
    // stage becomes GRATEFUL and the page turns from 1 to 2.
    if (stage !== this.curStage) this.initStage(stage);
    if (!isStage(stage)) return;
    this.changePage(stagePage[stage]);
  }

  changePage(page: number): void {
    if (page === this.curPage) return;
    this.curPage = page;
    this.notifyListeners();
  }

  /** A tap on a tab: any member may look at any page; the stage stays. */
  tapTab(page: number): void {
    this.initStage(this.curStage);
    this.changePage(page);
  }

  /**
   * editableAt answers true, a text that says why not, or something else that refuses in silence.
   * Only true allows the edit.
   */
  canEditable(key: MeetingStage): boolean {
    const answer = editableAt(this.isRecorder, this.curStage, key);
    if (typeof answer === 'string') this.host.toast(answer);
    return answer === true;
  }

  get nextBtnText(): string {
    return computeNextBtnText(this.isRecorder, this.curPage);
  }

  /**
   * For other members the button just turns the page, and on the last tab closes the room. For the
   * recorder it saves the current page, provided no save is running and the page's stage may be
   * edited.
   */
  async handleNextOrSubmit(): Promise<void> {
    if (!this.isRecorder) {
      if (this.curPage + 1 < ROOM_TABS.length) this.changePage(this.curPage + 1);
      else this.host.closeRoom();
      return;
    }
    if (this.busy || this.id === undefined || !this.canEditable(keyStageOf(this.curPage))) return;
    this.busy = true;
    try {
      await this.submitPage(this.id, this.curPage);
    } finally {
      // Released in finally, so a save that throws does not block the button for good.
      this.busy = false;
    }
  }

  /**
   * The page is passed in as it was at the tap, so a tab tapped during the save does not change
   * what is saved. Pages 0 and 5 have flows of their own; 1 to 4 share the steps below.
   */
  private async submitPage(id: number, page: number): Promise<void> {
    if (page === 0) return this.handleMeetingRole(id);
    if (page === 5) return this.handleAddScheduleContent(id);
    // The bodies are wrapped in functions, so only the one for the current page is built.
    const steps: Record<number, [() => unknown[] | string | Record<string, unknown>, MeetingStage]> = {
      1: [() => gratefulBody(this.gratefulList), 'GRATEFUL'],
      2: [() => topicBody(this.topicList), 'TOPIC'],
      3: [() => topicReplyBody(this.userTopicReplies), 'TOPIC_REPLY'],
      4: [() => promiseBody(id, this.promiseState()), 'PROMISE'],
    };
    const step = steps[page];
    if (!step) return;
    const body = step[0]();
    // A text instead of a body is a message for the user, and nothing is sent.
    if (typeof body === 'string') {
      this.host.toast(body);
      return;
    }
    // The body above was built from the values before this reset, which clears punishment and
    // seals on screen without waiting for the save.
    if (page === 4 && this.promisePassed !== 'Y') Object.assign(this, { brokenPunishment: '', sealedNames: [] });
    const save = {
      1: () => this.vm.addGratefulContent(id, body as unknown[]),
      2: () => this.vm.addTopicContent(id, body as string[]),
      3: () => this.vm.addTopicReplyContent(id, body as unknown[]),
      4: () => this.vm.addPromiseContent(id, body as Record<string, unknown>),
    }[page as 1 | 2 | 3 | 4];
    // Any answer but true leaves the recorder on the same page with the edits kept.
    if ((await save()) === true && this.alive) this.goStage(step[1]);
  }

  private async handleMeetingRole(id: number): Promise<void> {
    if (!(await this.vm.enterMeeting(id)) || !this.alive) return;
    // Sent only from INITIAL, so entering again later sends no second notice. Its answer is not
    // checked, and the stage moves on either way.
    if (this.curStage === 'INITIAL') await this.vm.enterMeetingNotice(id);
    if (this.alive) this.goStage('ENTER_MEETING');
  }

  private async handleAddScheduleContent(id: number): Promise<void> {
    const body = await scheduleBody(id, this.activityName, this.activityDate());
    if (typeof body === 'string') {
      this.host.toast(body);
      return;
    }
    // Asked only once the body has been accepted, so the user never confirms a submission that
    // would then be turned back.
    if (!(await this.host.confirmSubmit()) || !this.alive) return;
    if ((await this.vm.addScheduleContent(id, body)) === true && this.alive) this.host.closeRoom();
  }

  // The pages' edits.

  update(patch: Partial<Pick<MeetingRoomState, 'activityName' | 'brokenPunishment'>>): void {
    Object.assign(this, patch);
    this.notifyListeners();
  }

  setGrateful(i: number, content: string): void {
    const entry = this.gratefulList[i];
    if (!entry) return;
    // Changes the entry in place, unlike topics and promises, which get a new array.
    entry.content = content;
    this.notifyListeners();
  }

  setTopic(i: number, text: string): void {
    if (i >= this.topicList.length) return;
    this.topicList = this.topicList.map((t, j) => (j === i ? text : t));
    // The replies hang on the topics, so they are built again from the loaded meeting and the new
    // texts.
    this.userTopicReplies = initUserTopic(this.vm.meeting, this.topicList);
    this.notifyListeners();
  }

  setReply(i: number, j: number, text: string): void {
    const plan = this.userTopicReplies[i]?.topicReplyList?.[j];
    if (!plan) return;
    plan.replyContent = text;
    this.notifyListeners();
  }

  setPromise(i: number, text: string): void {
    this.promiseList = this.promiseList.map((p, j) => (j === i ? text : p));
    this.notifyListeners();
  }

  choosePromise(value: 'Y' | 'N'): void {
    // The last topic goes along for the sentence a refusal writes: with ['周末去哪里', '零花钱'] it is
    // 零花钱, and without topics ''.
    Object.assign(this, choosePromise(this.promiseState(), value, this.topicList.at(-1) ?? ''));
    this.notifyListeners();
  }

  seal(name: string): void {
    // A name seals once; a second tap changes nothing.
    if (this.sealedNames.includes(name)) return;
    this.sealedNames = [...this.sealedNames, name];
    this.notifyListeners();
  }

  async handleSelectCalendarType(index: number): Promise<void> {
    this.calendarType = index;
    // Emptied before the reset, which then sets a starting day for the newly chosen calendar type.
    this.dateParts = [];
    await this.resetActivityDate();
    this.notifyListeners();
  }

  pickSolar(day: DatePickerValue): void {
    // Set before the next line, because activityDate reads the selection from the fields.
    this.solarSelected = day;
    this.dateParts = handelSelectDateDisplay(this.activityDate());
    this.notifyListeners();
  }

  pickLunar(choice: string[]): void {
    this.lunarSelected = choice;
    this.dateParts = handelSelectDateDisplay(this.activityDate());
    this.notifyListeners();
  }

  clearDate(): void {
    // Clears just the day shown; the solar and lunar selections stay.
    this.dateParts = [];
    this.notifyListeners();
  }

  private async resetActivityDate(): Promise<void> {
    Object.assign(this, await initActivityDate(this.host.now()));
  }

  private promiseState() {
    const { promiseList, promisePassed, brokenPunishment, sealedNames } = this;
    return { promiseList, promisePassed, brokenPunishment, sealedNames };
  }

  private activityDate(): ActivityDate {
    const { calendarType, solarSelected, lunarSelected, dateParts } = this;
    return { calendarType, solarSelected, lunarSelected, dateParts };
  }

  // The role poll.

  initRoleChangeTimer(): void {
    if (this.alive) this.roleChangeTimer.start();
  }

  /** The signed-in user, read anew; a record that cannot be read keeps the last good one. */
  private readUser(): void {
    try {
      this.userInfo = this.host.signedInUser();
    } catch (e) {
      logger.log('MeetingRoom fetchUserInfo err: ', e);
    }
  }

  /**
   * One turn of the poll. Without a room, without an id or with the notice open it asks nothing.
   */
  async pollRoles(): Promise<void> {
    if (!this.alive || this.id === undefined || this.roleDialogOpen) return;
    const answer: RoleChangeMd5 | undefined = await this.vm.fetchRoleChangeMd5(this.id);
    // A consumed call gives no answer and is skipped, so the next turn simply tries again.
    if (!this.alive || !answer || !this.md5Ready || answer.memberMd5 === this.knownMd5) return;
    // Stored before the notice opens, so one change is announced once even if the user does not
    // refresh.
    this.knownMd5 = answer.memberMd5 ?? '';
    this.readUser();
    // One's own change needs no notice. A missing changer counts as 0, so it cannot match a user
    // whose id is undefined.
    if ((answer.lastChangeUserId ?? 0) === this.userInfo?.id) return;
    this.roleDialogOpen = true;
    const refresh = await this.host.showRoleChanged(answer.lastChangeUserName ?? '');
    this.roleDialogOpen = false;
    // Only "刷新" loads the meeting again; closing the notice otherwise leaves the fields as they
    // are.
    if (refresh && this.alive) await this.fetchDetail();
  }
}
