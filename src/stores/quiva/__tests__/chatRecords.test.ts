/*
 * Checks how chat records are sifted on entry: single shape checks, lists filtered by them, and
 * kept conversations cleaned from the inside out. Most cases pass a fitting record next to a
 * broken one and expect the fitting one back unchanged and in order. The set of places already
 * reported lives in the records module and outlasts a single test, so the reporting test uses
 * place names found nowhere else here.
 */
import * as crashReporting from '@/services/crashReporting';

import { fittingConversations, fittingRecords, isChatbotMessage, isChatbotThread } from '../records';

/**
 * Fits the message check as it stands, so a row below fails for its one changed field. It also
 * sits on edges that must pass: sequence 0 is the lowest allowed and null feedback counts as
 * absent.
 */
const good = {
  _id: 'm1',
  thread: 'T',
  sequence: 0,
  message: 'Hello',
  sender: 'CHATBOT',
  feedback: null,
  pinned: false,
  createdAt: '2026-01-01T00:00:00.000Z',
  navigationTarget: { name: 'GSTReport', params: { businessRequired: true }, urlPattern: '/app/[business]/reports/gst' },
  intermediateSteps: [{ type: 'tool_call', content: '{"a":1}' }],
};

test.each([
  ['a message that is a list', { message: ['x'] }],
  ['a message that is an object', { message: { text: 'x' } }],
  ['no id', { _id: undefined }],
  ['an id that is a number', { _id: 7 }],
  ['an unknown sender', { sender: 'ROBOT' }],
  ['a target that is a text', { navigationTarget: '/app/x' }],
  ['a target without a name', { navigationTarget: { urlPattern: '/app/x' } }],
  ['a target param that is an object', { navigationTarget: { name: 'X', params: { id: { $gt: 1 } } } }],
  ['steps that are a text', { intermediateSteps: 'steps' }],
  ['a step that is a number', { intermediateSteps: [1] }],
  ['a step type that is a list', { intermediateSteps: [{ type: ['x'] }] }],
  ['an unknown feedback', { feedback: 'MEH' }],
  ['a negative sequence', { sequence: -1 }],
  ['a fractional sequence', { sequence: 1.5 }],
  ['a time that is a number', { createdAt: 1767225600000 }],
  ['a pin mark that is a text', { pinned: 'yes' }],
])('%s is left out, the others kept', (_name, change) => {
  // The row's change is spread last, so the rows about `_id` override 'bad'.
  const bad = { ...good, _id: 'bad', ...change };
  expect(fittingRecords([good, bad, { ...good, _id: 'm2' }], isChatbotMessage, 'test')).toEqual([
    good,
    { ...good, _id: 'm2' },
  ]);
});

test('a message without the optional fields fits; a thread needs only its id, its titles are texts', () => {
  expect(isChatbotMessage({ _id: 'm', sender: 'USER' })).toBe(true);
  expect(isChatbotThread({ _id: 't', userTitle: null })).toBe(true);
  expect(isChatbotThread({ _id: 't', aiTitle: { text: 'x' } })).toBe(false);
  expect(isChatbotThread({ _id: '' })).toBe(false);
});

test('misfits are reported once per place, with counts and no content', () => {
  const capture = jest.spyOn(crashReporting, 'reportCrash').mockImplementation(() => '');
  fittingRecords([good, { _id: 'secret text' }], isChatbotMessage, 'reported place');
  // The place was recorded by the call before, so this misfit adds no report.
  fittingRecords([{ _id: 'again' }], isChatbotMessage, 'reported place');
  // A value that is no list counts as one misfit out of one.
  fittingRecords('not a list', isChatbotMessage, 'other place');
  fittingRecords([good], isChatbotMessage, 'clean place');
  expect(capture.mock.calls.map(([error]) => String(error))).toEqual([
    'Error: Chat records that do not fit were left out (reported place)',
    'Error: Chat records that do not fit were left out (other place)',
  ]);
  expect(JSON.stringify(capture.mock.calls)).not.toContain('secret text');
  capture.mockRestore();
});

test('kept conversations: misfit messages and participants are left out, a broken conversation too', () => {
  const user = { _id: 'u1', name: 'Ada', avatar: '' };
  // c2, c3 and 'c4' fail the first checks; c5 passes them and falls at the final
  // whole-conversation check. With one participant and two messages dropped from the first entry,
  // 7 of 11 counted items are left out.
  const stored = [
    {
      _id: 'aveno.chatbot',
      participants: [{ _id: 'u1', user }, { _id: 'p2', user: 'nobody' }],
      messages: [good, { ...good, _id: 'm2', message: ['x'] }, 7],
      isGroupConversation: false,
    },
    { _id: 'c2', messages: 7 },
    { _id: 'c3', participants: {} },
    'c4',
    { _id: 'c5', isGroupConversation: 'yes' },
    { _id: 'c6' },
  ];
  expect(fittingConversations(stored)).toEqual([
    { _id: 'aveno.chatbot', participants: [{ _id: 'u1', user }], messages: [good], isGroupConversation: false },
    { _id: 'c6' },
  ]);
  // Text is not parsed; undefined tells an unusable value from a valid empty list.
  expect(fittingConversations('[]')).toBeUndefined();
});
