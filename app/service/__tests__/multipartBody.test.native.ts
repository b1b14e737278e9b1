/*
 * Follows a photo from postMultiPartService down to the form parts handed to the native networking
 * module. The mocked sendRequest notes each request in sent and has answer emit the matching
 * device events, which let the awaited outcome resolve. The tests then compare the recorded parts
 * with what the running platform should receive, since address form and call signature differ
 * between iOS and Android.
 */
import { DeviceEventEmitter, NativeModules, Platform } from 'react-native';

import { uploadImageUrl } from '../endpoints';
import { postMultiPartService } from '../request';

// The phone's own HTTP stack, as the app runs on it: React Native's FormData and
// XMLHttpRequest under the fetch polyfill. Only the native networking module is replaced; it
// records what it is handed and answers with the events the platform sends.
type Part = { fieldName: string; uri?: string; string?: string; type?: string; name?: string; headers: unknown };
let sent: { url: string; body: { formData?: Part[] } }[] = [];

// The three belong together: this XMLHttpRequest recognises React Native's own FormData and turns
// it into the list of parts that the tests inspect.
beforeAll(() => {
  Object.assign(globalThis, {
    FormData: jest.requireActual('react-native/Libraries/Network/FormData').default,
    XMLHttpRequest: jest.requireActual('react-native/Libraries/Network/XMLHttpRequest').default,
    fetch: jest.requireActual('whatwg-fetch').fetch,
  });
});

let nextRequest = 0;
function answer(requestId: number, url: string, status: number, text: string) {
  // The events wait for a later turn because the request has to know its id first. Events emitted
  // at once would match no request and be lost.
  setTimeout(() => {
    DeviceEventEmitter.emit('didReceiveNetworkResponse', [requestId, status, { 'Content-Type': 'application/json' }, url]);
    // The polyfill asks for an array buffer here, which the platform hands over in base64.
    DeviceEventEmitter.emit('didReceiveNetworkData', [requestId, Buffer.from(text).toString('base64')]);
    // This event closes the request. Without it the promise from fetch would stay pending and the
    // test would run into its time limit.
    DeviceEventEmitter.emit('didCompleteNetworkResponse', [requestId, '', false]);
  }, 0);
}

beforeEach(() => {
  sent = [];
  const sendRequest = jest.mocked(NativeModules.Networking.sendRequest as jest.Mock);
  // The two bridges are called differently. Android receives separate arguments with an id already
  // chosen, while iOS receives one query object and a callback through which the native side
  // reports the id.
  sendRequest.mockImplementation((...args: unknown[]) => {
    if (Platform.OS === 'android') {
      const [, url, requestId, , body] = args as [string, string, number, unknown, { formData?: Part[] }];
      sent.push({ url, body });
      answer(requestId, url, 200, '{"status":1,"img":"a.jpg"}');
    } else {
      const [query, callback] = args as [{ url: string; data: { formData?: Part[] } }, (id: number) => void];
      nextRequest += 1;
      // The id has to be handed over before the answer is scheduled, because the events are
      // matched to the request by it.
      callback(nextRequest);
      sent.push({ url: query.url, body: query.data });
      answer(nextRequest, query.url, 200, '{"status":1,"img":"a.jpg"}');
    }
  });
});

/** A part's headers as a plain record, whichever form the platform's bridge takes them in. */
function headersOf(part: Part): Record<string, string> {
  return Array.isArray(part.headers) ? Object.fromEntries(part.headers as [string, string][]) : (part.headers as Record<string, string>);
}

describe('the photo upload on a phone', () => {
  const picked = {
    ios: {
      uri: 'file:///var/mobile/Containers/Data/tmp/ImagePicker/5F2A.jpeg',
      path: '/var/mobile/Containers/Data/tmp/ImagePicker/5F2A.jpeg',
    },
    android: {
      uri: 'file:///data/user/0/com.hestavon.app/cache/ImagePicker/5f2a.jpeg',
      path: 'file:///data/user/0/com.hestavon.app/cache/ImagePicker/5f2a.jpeg',
    },
  }[Platform.OS === 'android' ? 'android' : 'ios'];

  it('sends one part "file" that the platform streams from the picked file, named and typed as picked', async () => {
    const outcome = await postMultiPartService(uploadImageUrl(), { uri: picked.uri, fileName: '5f2a.jpeg', type: 'image/jpeg' });
    expect(outcome).toEqual({ kind: 'success', body: { status: 1, img: 'a.jpg' } });
    expect(sent).toHaveLength(1);
    expect(sent[0]?.url).toBe(uploadImageUrl());
    const parts = sent[0]?.body.formData ?? [];
    expect(parts).toHaveLength(1);
    expect(parts[0]).toMatchObject({ fieldName: 'file', uri: picked.path, type: 'image/jpeg', name: '5f2a.jpeg' });
    // A part with a string would be sent as plain text. Its absence shows that only the address
    // crosses the bridge, not the content.
    expect(parts[0]?.string).toBeUndefined();
    expect(headersOf(parts[0] as Part)).toEqual({
      'content-disposition': 'form-data; name="file"; filename="5f2a.jpeg"',
      'content-type': 'image/jpeg',
    });
  });

  it('sends an empty form when there is no file, and the service decides', async () => {
    await postMultiPartService(uploadImageUrl(), null);
    // The request still goes out, with zero parts, rather than being stopped on the phone.
    expect(sent[0]?.body.formData).toEqual([]);
  });
});
