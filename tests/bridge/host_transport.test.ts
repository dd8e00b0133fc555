/*
 * Feeds HostTransport with malformed, repeated and well-formed messages through a bare host
 * double. A broken answer has to fail the call it belongs to, and a message that fits no call is
 * logged and dropped; in neither case may the delivery throw back into the host. The captured log
 * is part of the checks, since it may describe the shape of a message but not its values.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HostAnswerFormatError, PlatformException } from '@/bridge/host_exceptions';
import { HostTransport, type HostWindow } from '@/bridge/host_transport';
import { captureLog } from '../yx_common/net/captured_log';

/**
 * Placed in the malformed answers so that the tests can search the log for it.
 */
const SECRET = 'standin-access-secret';

/** A host that keeps the app's messages and lets the test deliver any text back. */
function rawHost() {
  const sent: string[] = [];
  const target: HostWindow = { YxHost: { postMessage: (text) => void sent.push(text) } };
  const transport = new HostTransport(target);
  // The transport puts yxHostReceive on the target when constructed, so deliver works only after
  // that. The parameter is unknown to let tests pass values that are not texts.
  const deliver = (text: unknown) => (target.yxHostReceive as (text: unknown) => void)(text);
  // Takes the id from the last message sent, so an answer can match a call without assuming how
  // ids are numbered. It needs at least one message in sent.
  const lastId = () => (JSON.parse(sent[sent.length - 1]) as { id: number }).id;
  return { transport, deliver, lastId, sent };
}

describe('HostTransport with a hostile host', () => {
  let log: ReturnType<typeof captureLog>;
  beforeEach(() => (log = captureLog()));
  afterEach(() => log.stop());

  it.each([
    ['an error of null', (id: number) => ({ id, error: null })],
    ['an error without a code', (id: number) => ({ id, error: { message: SECRET } })],
    ['an error that is a text', (id: number) => ({ id, error: SECRET })],
    ['notImplemented other than true', (id: number) => ({ id, notImplemented: SECRET })],
    ['no result at all', (id: number) => ({ id, token: SECRET })],
  ])('fails the pending call on an answer with %s, logging its shape only', async (_case, answer) => {
    const { transport, deliver, lastId } = rawHost();
    // The call has to be pending before the answer is built, because lastId reads its message.
    const call = transport.invoke('c', 'getAccessModel');
    expect(() => deliver(JSON.stringify(answer(lastId())))).not.toThrow();
    // The id was readable, so the caller gets a rejection naming the method and channel rather
    // than waiting forever.
    await expect(call).rejects.toBeInstanceOf(HostAnswerFormatError);
    await expect(call).rejects.toThrow(/getAccessModel on c/);
    expect(log.texts().join('\n')).toMatch(/宿主应答格式错误: \{id: number, /);
    expect(log.texts().join('\n')).not.toContain(SECRET);
  });

  // Strings are delivered as they stand and other values as JSON, so null arrives as the text
  // "null". The last case is an object, but its id is a text and not a number, so it cannot name a
  // call.
  it.each([null, 5, '"text"', true, '[1]', 'not json', '{"id":"7","result":1}'])(
    'logs and drops the message %s without throwing',
    (text) => {
      const { deliver } = rawHost();
      expect(() => deliver(typeof text === 'string' ? text : JSON.stringify(text))).not.toThrow();
      expect(log.texts('error')).toHaveLength(1);
      expect(log.texts('error')[0]).toMatch(/^无法识别的宿主消息: /);
    },
  );

  it('drops a delivery that is not even a text', () => {
    const { deliver } = rawHost();
    expect(() => deliver({ id: 1 })).not.toThrow();
    expect(log.texts('error')).toEqual(['无法识别的宿主消息: not a text (object)']);
  });

  it('settles a call once: a second answer with the same id changes nothing', async () => {
    const { transport, deliver, lastId } = rawHost();
    const call = transport.invoke('c', 'm');
    // Read once up front, because both answers must carry the same id.
    const id = lastId();
    deliver(JSON.stringify({ id, result: 'first' }));
    // The first answer has already removed the call from the pending ones, so this one is logged
    // as an unknown call and its error reaches nobody.
    deliver(JSON.stringify({ id, error: { code: 'E', message: 'late' } }));
    await expect(call).resolves.toBe('first');
    expect(log.texts('error')).toEqual([`宿主应答了未知的调用 ${id}`]);
  });

  it('still reads the well-formed error answer with a numeric code', async () => {
    const { transport, deliver, lastId } = rawHost();
    const call = transport.invoke('c', 'm');
    deliver(JSON.stringify({ id: lastId(), error: { code: 3, message: null } }));
    // The numeric code 3 becomes the text "3", and a null message equals one left out.
    await expect(call).rejects.toEqual(new PlatformException('3'));
  });

  it('answers a well-formed call of the host even when a later one is garbage', async () => {
    const { transport, deliver, sent } = rawHost();
    transport.setHandler('app', () => 'ok');
    deliver(JSON.stringify({ id: 9, channel: 'app', method: 'ping', args: null }));
    // A channel that is a number makes the whole message invalid, so no answer with id 10 is sent.
    deliver(JSON.stringify({ id: 10, channel: 5, method: 'ping' }));
    // The answer is sent from promise callbacks; a few microtask turns let it reach sent.
    for (let turn = 0; turn < 5; turn++) await Promise.resolve();
    expect(sent.map((text) => JSON.parse(text) as unknown)).toEqual([{ id: 9, result: 'ok' }]);
  });
});
