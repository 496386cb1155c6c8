// What each meeting role does and who should take it.
import emceeIcon from '../../../../assets/images/meeting/ic_11.svg';
import recorderIcon from '../../../../assets/images/meeting/ic_12.svg';
import disciplineIcon from '../../../../assets/images/meeting/ic_13.svg';
import { PageScaffold } from '../../../../widgets/comm/PageScaffold';
import { BorderedBox } from '../widgets/BorderedBox';
import '../meetingPages.css';

/**
 * Shown in this order. Each title also serves as the React key of its section, so two roles may
 * not share one. `as const` makes the entries read-only.
 */
const ROLES = [
  {
    title: '主持人',
    picture: emceeIcon,
    duty: '根据会议流程主持家庭会议的正常进行，会议发言安排等。',
    advice: '首次建议由家长担任，当孩子熟悉会议流程后，建议由孩子担任。',
  },
  {
    title: '记录员',
    picture: recorderIcon,
    duty: '记录家庭会议整个发言过程，需要有一定的总结能力。',
    advice: '若孩子会写字识字，可交由孩子担任。',
  },
  {
    title: '纪律委员',
    picture: disciplineIcon,
    duty: '约束会议现场纪律，杜绝玩手机，打闹，无故离席。',
    advice: '建议家庭有威严的成员担任。',
  },
] as const;

/**
 * Called as a plain function inside the page's map, not rendered as a component, so a hook added
 * here would run as a hook of the page itself. The picture has an empty alt because the title
 * beside it already names the role.
 */
function _titleBox(title: string, picture: string) {
  return (
    <h3 className="meeting-duty-title">
      <img src={picture} alt="" width={24} height={24} />
      {title}
    </h3>
  );
}

/**
 * A static page without state or requests: its whole content comes from ROLES, so adding an entry
 * there adds a section here.
 */
export function MeetingRoleDutyUI() {
  return (
    <PageScaffold title="角色职责">
      <div className="meeting-page-scroll" style={{ background: '#ffffff' }}>
        {ROLES.map(({ title, picture, duty, advice }) => (
          <section key={title}>
            {_titleBox(title, picture)}
            <BorderedBox padding="10px 12px">
              <h4 className="meeting-duty-heading">职责</h4>
              <p className="meeting-duty-text">{duty}</p>
              <h4 className="meeting-duty-heading">建议</h4>
              <p className="meeting-duty-text">{advice}</p>
            </BorderedBox>
          </section>
        ))}
      </div>
    </PageScaffold>
  );
}
