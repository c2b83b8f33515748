/**
 * The browser side of client updates, against a stand-in service worker container: a newer build is
 * announced and never takes over by itself; checks come on start and on focus, at most once an hour.
 */
type Listener = () => void;

/**
 * Holds just the parts of a registration that the code under test touches. Tests set waiting and
 * installing by hand and call fire to play the browser's events; update returns a promise because
 * the caller attaches a catch to it.
 */
function fakeRegistration() {
  const listeners: Record<string, Listener[]> = {};
  return {
    waiting: null as null | { postMessage: jest.Mock },
    installing: null as null | {
      state: string;
      addEventListener: (type: string, listener: Listener) => void;
    },
    update: jest.fn(async () => undefined),
    // The list for an event type is created with its first listener, so firing a type nobody
    // listens to does nothing.
    addEventListener: (type: string, listener: Listener) => (listeners[type] ??= []).push(listener),
    fire: (type: string) => listeners[type]?.forEach((listener) => listener()),
  };
}

/**
 * Builds the browser globals and then loads the module against them. The controlled flag decides
 * whether a worker already runs the page, which is what tells an update from a first install.
 */
function setUp({ controlled }: { controlled: boolean }) {
  const registration = fakeRegistration();
  const container = {
    controller: controlled ? {} : null,
    register: jest.fn(async () => registration),
    addEventListener: jest.fn(),
  };
  // The page as the browser gives it: events on the window and the document, and its worker container.
  const page = Object.assign(new EventTarget(), { location: { reload: jest.fn() } });
  const document = Object.assign(new EventTarget(), { visibilityState: 'visible' });
  for (const [name, value] of Object.entries({
    window: page,
    document,
    navigator: { serviceWorker: container },
  }))
    Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
  // Each test starts from a page that has not registered yet.
  let clientUpdates!: typeof import('./index.web');
  // The module keeps its registration and the time of its last check in variables, so each test
  // needs a fresh copy; a shared one would carry the hourly limit over into the next test.
  jest.isolateModules(() => {
    clientUpdates = jest.requireActual<typeof import('./index.web')>('./index.web');
  });
  return { registration, clientUpdates };
}

/**
 * Moves the clock by exactly the delay before registration and then lets the pending promises
 * settle, so the registration is in place and the first check has run when this returns.
 */
async function registered() {
  await act(async () => {
    jest.advanceTimersByTime(3000);
  });
}

const act = async (work: () => Promise<void>) => {
  await work();
  await Promise.resolve();
};

beforeEach(() => {
  // The fake timers also replace Date, so advancing them moves the clock that the hourly limit
  // reads.
  jest.useFakeTimers({ now: new Date('2026-08-01T10:00:00Z') });
  // In development startClientUpdates returns at once, so the flag must be off for anything to
  // happen here.
  (globalThis as unknown as { __DEV__: boolean }).__DEV__ = false;
});
afterEach(() => {
  jest.useRealTimers();
  (globalThis as unknown as { __DEV__: boolean }).__DEV__ = true;
});

describe('client updates in the browser', () => {
  it('announces a build that waits behind the one in control, and asks it to take over only on Reload', async () => {
    const { registration, clientUpdates } = setUp({ controlled: true });
    const onUpdateReady = jest.fn();
    clientUpdates.startClientUpdates(onUpdateReady);
    await registered();
    // The time of the last check starts at 0, far more than an hour ago, so the check on start
    // goes through.
    expect(registration.update).toHaveBeenCalledTimes(1);
    expect(onUpdateReady).not.toHaveBeenCalled();

    const installing = { state: 'installing', listeners: [] as Listener[] };
    registration.installing = {
      // A getter, so the listener sees the state at the moment it runs and not the one from when
      // this object was made.
      get state() {
        return installing.state;
      },
      addEventListener: (_type, listener) => installing.listeners.push(listener),
    };
    registration.fire('updatefound');
    // The waiting worker must be set before the state listeners run: the announcement looks at it
    // when the state turns to installed.
    registration.waiting = { postMessage: jest.fn() };
    installing.state = 'installed';
    installing.listeners.forEach((listener) => listener());
    expect(onUpdateReady).toHaveBeenCalledTimes(1);
    expect(registration.waiting.postMessage).not.toHaveBeenCalled();

    clientUpdates.reloadIntoUpdate();
    // The reload itself waits for the controllerchange event, which this container never sends, so
    // only the message is checked.
    expect(registration.waiting.postMessage).toHaveBeenCalledWith({ type: 'SKIP_WAITING' });
  });

  it('says nothing about the first install, which has no build to replace', async () => {
    const { registration, clientUpdates } = setUp({ controlled: false });
    // A worker is waiting here too, so the missing controller is the only thing that keeps the
    // announcement back.
    registration.waiting = { postMessage: jest.fn() };
    const onUpdateReady = jest.fn();
    clientUpdates.startClientUpdates(onUpdateReady);
    await registered();
    expect(onUpdateReady).not.toHaveBeenCalled();
  });

  it('looks again when the tab regains focus, at most once an hour', async () => {
    const { registration, clientUpdates } = setUp({ controlled: true });
    clientUpdates.startClientUpdates(() => undefined);
    await registered();
    expect(registration.update).toHaveBeenCalledTimes(1);

    // 30 minutes after the first check the focus event is ignored; another 31 make it 61, past the
    // hour, and the next focus checks again.
    jest.advanceTimersByTime(30 * 60 * 1000);
    (globalThis as unknown as { window: EventTarget }).window.dispatchEvent(new Event('focus'));
    expect(registration.update).toHaveBeenCalledTimes(1);

    jest.advanceTimersByTime(31 * 60 * 1000);
    (globalThis as unknown as { window: EventTarget }).window.dispatchEvent(new Event('focus'));
    expect(registration.update).toHaveBeenCalledTimes(2);
  });
});
