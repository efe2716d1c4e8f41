/*
 * Checks the request forms of the chats screen against complete lists of name and value pairs. One
 * signed-in state and one open conversation feed all the cases, and their ids differ so that a
 * value taken from the wrong record shows up. The builders only read the state, so the cases share
 * it and can run in any order. No request is sent.
 */
import { recordsSession, signedInStore } from '../../../testing/fixtures';
import {
  chatsForm,
  contactsForm,
  moreMessagesForm,
  newMessagesForm,
  sendForm,
  startChatForm,
  updatedChatsForm,
} from './api';

// The account's center is 3, the parent's profile's 5 and the center record's 9: each field
// shows which record it came from.
const state = signedInStore({
  ...recordsSession,
  loginData: { user_id: 11, user_name: 'parent.demo', center_id: 3, role_id: 6 },
}).getState();
/**
 * Messages are held newest first, so "first" is the newest id, 40, and "last" the oldest, 31.
 * Swapping the two would break both the older and the newer messages cases.
 */
const active = { user_id: 504, chat_id: 4, chat_detail_id_first: 40, chat_detail_id_last: 31 };
const file = { uri: 'file:///a.png', name: 'a.png', type: 'image/png' };

// A form is an array of pairs, so a moved, missing or extra field fails its case. The center
// record's 9 is expected nowhere: that record gives just the time zone.
describe('the forms, fields in order', () => {
  test.each<[string, () => unknown[], unknown[]]>([
    [
      'chats: the center from the parent’s profile',
      () => chatsForm(state, 'am', 20),
      [
        ['search', 'am'],
        ['role_id', 6],
        ['user_id', 11],
        ['center_id', 5],
        ['limit', 10],
        ['offset', 20],
      ],
    ],
    [
      'contacts',
      () => contactsForm(state, 'sa', 10),
      [
        ['limit', 10],
        ['offset', 10],
        ['search', 'sa'],
        ['center_id', 3],
        ['user_id', 11],
      ],
    ],
    [
      'start-chat',
      () => startChatForm(state, active, 0),
      [
        ['center_id', 3],
        ['user_id', 11],
        ['user_id_2', 504],
        ['center_timezone', 'Asia/Dubai'],
        ['chat_limit', 10],
        ['chat_offset', 0],
      ],
    ],
    [
      'older messages: from the oldest loaded',
      () => moreMessagesForm(state, active, 10),
      [
        ['center_id', 3],
        ['user_id', 11],
        ['center_timezone', 'Asia/Dubai'],
        ['chat_limit', 10],
        ['chat_offset', 10],
        ['chat_id', 4],
        ['chat_detail_id', 31],
      ],
    ],
    [
      'newer messages: from the newest loaded',
      () => newMessagesForm(state, active),
      [
        ['center_id', 3],
        ['user_id', 11],
        ['chat_id', 4],
        ['chat_detail_id', 40],
      ],
    ],
    [
      'a send',
      () => sendForm(state, active, { text: 'Hi', file }),
      [
        ['center_id', 3],
        ['chat_id', 4],
        ['sender_id', 11],
        ['recipient_id', 504],
        ['center_timezone', 'Asia/Dubai'],
        ['chat_detail_message', 'Hi'],
        ['file', file],
      ],
    ],
    [
      'updated chats',
      () => updatedChatsForm(state),
      [
        ['center_id', 3],
        ['user_id', 11],
      ],
    ],
  ])('%s', (_case, form, fields) => {
    // The form is built here, inside the test, so a builder that throws fails its own case and not
    // the whole table.
    expect(form()).toEqual(fields);
  });
});
