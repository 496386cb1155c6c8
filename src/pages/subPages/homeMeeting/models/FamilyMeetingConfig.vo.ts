// The links of the meeting's seven guidance pictures, shown in the meeting room.
import { FieldReader } from '../../../../comm/model/fieldReader';

/**
 * The order here is the order in which toJson writes the links. A link field missing from this
 * list would stay null after fromJson and be absent from toJson.
 */
const KEYS = [
  'gratefulGuidanceUrl',
  'todayIssueGuidanceUrl',
  'clearAgreementGuidanceUrl',
  'howClearAgreementGuidanceUrl',
  'clearAgreementCaseUrl',
  'nextEventArrangementGuidanceUrl',
  'familyMeetingNotesUrl',
] as const;

type GuidanceKey = (typeof KEYS)[number];

export class FamilyMeetingConfig implements Record<GuidanceKey, string | null> {
  gratefulGuidanceUrl: string | null = null;
  todayIssueGuidanceUrl: string | null = null;
  clearAgreementGuidanceUrl: string | null = null;
  howClearAgreementGuidanceUrl: string | null = null;
  clearAgreementCaseUrl: string | null = null;
  nextEventArrangementGuidanceUrl: string | null = null;
  familyMeetingNotesUrl: string | null = null;

  static fromJson(json: unknown): FamilyMeetingConfig {
    const r = FieldReader.of(json, 'meeting configuration');
    const config = new FamilyMeetingConfig();
    // A missing or null link ends as null. A value that is not text throws a TypeError, so no
    // half-filled configuration is returned.
    for (const key of KEYS) config[key] = r.text(key) ?? null;
    return config;
  }

  toJson(): Record<GuidanceKey, string | null> {
    // Object.fromEntries loses the key names in its type; the cast holds because KEYS supplies
    // each GuidanceKey.
    return Object.fromEntries(KEYS.map((key) => [key, this[key]])) as Record<GuidanceKey, string | null>;
  }
}
