/*
 * Checks the team-name answer and the two small classes behind the promoter channel form. The
 * answer is read and written through the JSON helpers, a channel is only written, and a channel
 * row merely holds three parts for its user. The row's parts have to be set before they are read.
 */
import { AddChannelModel } from './AddChannelModel';
import { ChannelDetailModel } from './ChannelDetailModel';
import { decodeJson, encodeJson, JsonReadError, SESSION_END } from './json';
import { SubmitSetTeamNameModel } from './SubmitSetTeamNameModel';

const read = (text: string) => SubmitSetTeamNameModel.fromJson(decodeJson(text));

describe('SubmitSetTeamNameModel', () => {
  it('reads a realistic answer and writes it back unchanged', () => {
    const text = '{"status":1,"message":"Team name updated","result":"Rahul XI"}';
    expect(encodeJson(read(text).toJson())).toBe(text);
  });

  // status takes any number here, so 1.0 is accepted, where SportsModel's whole-number status
  // would refuse it.
  it('a status of 1.0 counts as 1', () => {
    expect(read('{"status":1.0}').status === 1).toBe(true);
  });

  // result is a plain text field in this answer, so it is written as null; a list that is unset
  // would be left out.
  it('writes result as null when the answer has none', () => {
    expect(encodeJson(read('{"status":0,"message":"Name taken"}').toJson())).toBe(
      '{"status":0,"message":"Name taken","result":null}',
    );
  });

  it.each([
    ['a result object', '{"status":1,"result":{"team":"Rahul XI"}}', 'result'],
    ['a number message', '{"message":5}', 'message'],
  ])('fails on %s', (_, text, where) => {
    expect(() => read(text)).toThrow(JsonReadError);
    expect(() => read(text)).toThrow(`${where}:`);
  });

  it('reads the session-end answer as an empty record', () => {
    expect(SubmitSetTeamNameModel.fromJson(SESSION_END).status).toBeNull();
  });
});

describe('promoter channel items', () => {
  it('a channel writes name, url and type in this order, an empty type as null', () => {
    const c = new ChannelDetailModel({ name: 'Cricket Tips', url: 'https://video.example/c/tips' });
    expect(encodeJson(c.toJson())).toBe(
      '{"name":"Cricket Tips","url":"https://video.example/c/tips","type":null}',
    );
    // The fields can be changed after construction, and the next toJson picks up the new value.
    c.type = 'YouTube';
    expect(encodeJson(c.toJson())).toBe(
      '{"name":"Cricket Tips","url":"https://video.example/c/tips","type":"YouTube"}',
    );
  });

  it('a channel row holder fails when a part is read before it is set, and gives back what was set', () => {
    const row = new AddChannelModel<{ kind: string }, { text: string }>();
    // The read is wrapped in a function so that the getter throws inside expect. The message has
    // to name the part that was not set.
    expect(() => row.widget).toThrow('widget');
    expect(() => row.nameController).toThrow('nameController');
    expect(() => row.urlController).toThrow('urlController');
    const card = { kind: 'card' };
    const name = { text: '' };
    const url = { text: '' };
    row.widget = card;
    row.nameController = name;
    row.urlController = url;
    // toBe checks identity: the row hands back the very object it was given, not a copy.
    expect(row.widget).toBe(card);
    expect(row.nameController).toBe(name);
    expect(row.urlController).toBe(url);
  });
});
