import { channelActions } from '../../server/channel/actions';
import { pmsActions } from '../../server/pms/actions';
import { isReadOnly, requestKinds } from './requestKinds';

describe('every action the servers know is classified as a read or a write', () => {
  test.each([
    // The PMS answers these two before its session actions.
    ['pms', ['login', 'dblist', ...pmsActions.keys()], requestKinds.pms],
    ['channel manager', [...channelActions.keys()], requestKinds.channel],
  ])('%s', (_service, actions, table) => {
    expect(Object.keys(table).sort()).toEqual([...actions].sort());
  });

  // 'toString' is inherited by every plain object, so this row fails if the lookup stops checking
  // for own members.
  test.each([
    ['pms', 'planning', true],
    ['pms', 'preventivi_conferma', false],
    ['pms', 'login', false],
    ['channel', 'get_update_log', true],
    ['channel', 'update_monthly_data', false],
    ['channel', 'login', false],
    ['pms', 'unknown_action', false],
    ['pms', 'toString', false],
    ['channel', undefined, false],
  ] as const)('%s %s: read only %s', (service, action, read) => {
    expect(isReadOnly(service, action)).toBe(read);
  });
});
