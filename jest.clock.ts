// No test reads the wall clock. `Date` starts every test at one fixed instant and runs on from there;
// `jest.useFakeTimers()` without `now` starts from that instant too (jest.config.js). A test that cares
// about the hour sets its own clock (`jest.useFakeTimers({ now })` or `jest.setSystemTime`).
import { FIXED_START } from './server/clock';

const WallDate = Date;
const wallNow = WallDate.now.bind(WallDate);
let startedAt = wallNow();

const testNow = (): number => FIXED_START.getTime() + (wallNow() - startedAt);

const TestDate = new Proxy(WallDate, {
  construct(target, args: unknown[], newTarget) {
    return args.length === 0
      ? Reflect.construct(target, [testNow()], newTarget)
      : Reflect.construct(target, args, newTarget);
  },
  apply() {
    return new WallDate(testNow()).toString();
  },
  get(target, key, receiver) {
    return key === 'now' ? testNow : Reflect.get(target, key, receiver);
  },
});
globalThis.Date = TestDate;

beforeEach(() => {
  startedAt = wallNow();
});
