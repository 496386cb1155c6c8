// Which build this is.
import { APP_ENV_TABLE, AppEnvType, GlobalConfig } from '../../global.config';

/** True only in a build whose selected environment is not prod; read after start-up has selected it. */
export const checkTestBuild = (): boolean => GlobalConfig.curAppEnvConfig !== APP_ENV_TABLE[AppEnvType.prod];
