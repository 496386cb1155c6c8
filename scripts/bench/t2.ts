import { lighthouseBeside } from './lighthouse';
import { signInToken } from './phone';
import { startStandIn } from '../../e2e/standInServer';
const s = await startStandIn('dist');
const token = await signInToken(s.url, '13800000001');
// Without an argument the number passed is 3.
console.log(JSON.stringify(await lighthouseBeside(s.url, token, Number(process.argv[2] ?? 3))));
await s.stop();
