// Kinds of version prompt; their member names are also the preference keys of the prompts.
export enum VersionType {
  NORMAL = 'NORMAL',
  FORCE_TIP = 'FORCE_TIP',
  OPTIONAL_TIP = 'OPTIONAL_TIP',
}
