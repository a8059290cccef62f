/*
 * Checks how the `ipo-broker-list` element asks for brokers and reports the answer to the page
 * around it. `placed` puts the element in the shadow root of a div that carries two spies.
 * Requests wait in `server.sent` until a test answers them by hand, and `settle` must be awaited
 * before the spies are read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeLookupServer, settle, type FakeLookupServer } from './test-fixtures/fake-lookup-server.js';
import '../../platform/widgets/ipo-broker-list.js';
import type { IpoBrokerList } from '../../platform/widgets/ipo-broker-list.js';

let server: FakeLookupServer;

beforeEach(() => {
  server = installFakeLookupServer();
  server.hold = true;
});

afterEach(() => {
  document.body.replaceChildren();
  vi.unstubAllGlobals();
});

/** A page stand-in with the two methods the widget calls, and the widget in its shadow root. */
function placed() {
  // The spies sit on the shadow host because that is where the widget looks for the page's
  // methods.
  const host = Object.assign(document.createElement('div'), {
    getBrokersDetails: vi.fn(),
    noBrokerDetails: vi.fn(),
  });
  document.body.append(host);
  const root = host.attachShadow({ mode: 'open' });
  const list = document.createElement('ipo-broker-list') as IpoBrokerList;
  // The url is set before the element enters the tree, so one request is already waiting when
  // `placed` returns.
  list.url = '/api/CBUsers/U1/ipobrokers';
  root.append(list);
  return { host, list };
}

describe('ipo-broker-list', () => {
  it('hands the brokers and the investor number to the page and lists them', async () => {
    const { host, list } = placed();
    const brokers = [{ brokerCode: 'B1', brokerAccount: 'AC1', brokerName: 'One' }];
    expect(server.sent).toHaveLength(1);
    server.sent[0].answer({ status: 200, body: { investorNumber: 'N123', brokers } });
    await settle();
    expect(host.getBrokersDetails).toHaveBeenCalledWith(brokers, 'N123');
    expect(host.noBrokerDetails).not.toHaveBeenCalled();
    expect(list.listdata).toEqual(brokers);
  });

  // The last value is the expected number of `noBrokerDetails` calls. A failed lookup gives 0, so
  // an error is not mistaken for a customer without an investor number.
  it.each([
    ['no investor number', { status: 200, body: { investorNumber: '', brokers: [] } }, 1],
    ['a failed lookup', { status: 500, body: { error: { message: 'down' } } }, 0],
  ])('%s: the page is told %i times that there is none', async (_name, reply, calls) => {
    const { host } = placed();
    server.sent[0].answer(reply);
    await settle();
    expect(host.noBrokerDetails).toHaveBeenCalledTimes(calls);
    expect(host.getBrokersDetails).not.toHaveBeenCalled();
  });

  it('asks again when the offering changes, for a customer with an investor number only', async () => {
    const { host, list } = placed();
    const brokers = [{ brokerCode: 'B1', brokerAccount: 'AC1', brokerName: 'One' }];
    server.sent[0].answer({ status: 200, body: { investorNumber: 'N123', brokers } });
    await settle();
    // The new request goes out at once: the count is read with no wait in between.
    list.offering = 'ALPHA';
    expect(server.sent).toHaveLength(2);
    server.sent[1].answer({ status: 200, body: { investorNumber: 'N123', brokers } });
    await settle();
    expect(host.getBrokersDetails).toHaveBeenCalledTimes(2);

    const other = placed();
    // Both widgets share one server, so this one's first request is the third in the list.
    server.sent[2].answer({ status: 200, body: { investorNumber: '', brokers: [] } });
    await settle();
    other.list.offering = 'ALPHA';
    // Still three: after an answer without an investor number, a new offering sends nothing and
    // the page is not told again.
    expect(server.sent).toHaveLength(3);
    expect(other.host.noBrokerDetails).toHaveBeenCalledTimes(1);
  });
});
