/*
 * Checks how a form record becomes a multipart body and how each platform appends a picture to it.
 * The body tests swap global.FormData for a recorder, so the order and raw values can be read back
 * from its parts; the swap must come before jsonToFormData runs, since that function constructs
 * the form itself. The file part tests call the phone and browser variants directly, the browser
 * one with a replaced fetch.
 */
import { appendFilePart as appendNative } from './filePart.native';
import { appendFilePart as appendWeb } from './filePart.web';
import { jsonToFormData } from './jsonToFormData';

/** The form body phones build: parts kept as appended, file parts as their record. */
class RecordingFormData {
  /**
   * A list of pairs, not a map, so the order shows and a key appended twice would too.
   */
  readonly parts: [string, unknown][] = [];
  append(key: string, value: unknown) {
    this.parts.push([key, value]);
  }
}

/**
 * The cast holds only for a form created while RecordingFormData is set as global.FormData.
 */
function partsOf(form: FormData): [string, unknown][] {
  return (form as unknown as RecordingFormData).parts;
}

const receipt = { uri: 'file:///photos/receipt.png', name: 'receipt.png', type: 'image/png' };

describe('jsonToFormData', () => {
  const realFormData = global.FormData;
  beforeEach(() => {
    global.FormData = RecordingFormData as unknown as typeof FormData;
  });
  afterEach(() => {
    global.FormData = realFormData;
  });

  it('sends every key in first-set order, lists as JSON, numbers in decimal, pictures as file parts', async () => {
    let record: Record<string, unknown> = {};
    // Spreading the old record first keeps an existing key in its place: setting name again
    // changes the value but leaves it ahead of interests.
    const set = (key: string, value: unknown) => (record = { ...record, [key]: value });
    set('name', 'Aminath');
    set('interests', ['Health', 'First "Aid"']);
    set('location_id', 3);
    set('slip_file', receipt);
    set('name', 'Aminath R'); // a change keeps the key's place
    set('subscribe_tier', 1800);
    set('expertises', []);
    set('mobile', '');

    const parts = partsOf(await jsonToFormData(record));

    expect(parts.map(([key]) => key)).toEqual(['name', 'interests', 'location_id', 'slip_file', 'subscribe_tier', 'expertises', 'mobile']);
    expect(parts[0][1]).toBe('Aminath R');
    // Compared after parsing, so the quotes inside an item are covered without fixing the exact
    // JSON text.
    expect(JSON.parse(parts[1][1] as string)).toEqual(['Health', 'First "Aid"']);
    expect(parts[2][1]).toBe('3');
    expect(parts[3][1]).toEqual(receipt);
    expect(parts[4][1]).toBe('1800');
    // An empty list still goes as a part: JSON.stringify gives [], where String would give an
    // empty text.
    expect(parts[5][1]).toBe('[]');
    expect(parts[6][1]).toBe('');
  });

  // Changing type to volunteer removes nothing: jsonToFormData sends whatever the record holds, so
  // the member keys go too.
  it('sends keys of an abandoned path and leaves out keys never set', async () => {
    const record = { type: 'member', member_type: 'subscribing', subscribe_tier: 300, starting_from: 2027, subscribe_for: 3, slip_file: receipt };
    const parts = partsOf(await jsonToFormData({ ...record, type: 'volunteer' }));
    expect(Object.fromEntries(parts.map(([key, value]) => [key, typeof value === 'string' ? value : 'file']))).toEqual({
      type: 'volunteer',
      member_type: 'subscribing',
      subscribe_tier: '300',
      starting_from: '2027',
      subscribe_for: '3',
      slip_file: 'file',
    });
    expect(parts.some(([key]) => key === 'photo_file')).toBe(false);
  });

  // A string is not a file record, so it falls through to String(value) and no picture is read.
  it('sends a stored picture key as text', async () => {
    expect(partsOf(await jsonToFormData({ nid_file: 'uploads/nid.png' }))).toEqual([['nid_file', 'uploads/nid.png']]);
  });
});

describe('file parts', () => {
  it('on phones appends the { uri, name, type } part that the native client reads', async () => {
    const append = jest.fn();
    await appendNative({ append } as unknown as FormData, 'photo_file', receipt);
    expect(append).toHaveBeenCalledWith('photo_file', { uri: receipt.uri, name: 'receipt.png', type: 'image/png' });
  });

  describe('in the browser', () => {
    const realFetch = global.fetch;
    afterEach(() => {
      global.fetch = realFetch;
    });

    it('appends the picture bytes as a file with its name and type', async () => {
      const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
      global.fetch = jest.fn(async () => new Response(new Blob([bytes]), { status: 200 })) as typeof fetch;
      const form = new FormData();
      await appendWeb(form, 'slip_file', { uri: 'blob:http://localhost/1', name: 'receipt.png', type: 'image/png' });
      const part = form.get('slip_file') as File;
      expect(global.fetch).toHaveBeenCalledWith('blob:http://localhost/1');
      expect(part).toBeInstanceOf(Blob);
      expect(part.name).toBe('receipt.png');
      expect(part.type).toBe('image/png');
      expect(new Uint8Array(await part.arrayBuffer())).toEqual(bytes);
    });

    it('rejects when the picture can no longer be read', async () => {
      // The 404 makes response.ok false, and the error thrown then names the key, which is what
      // the match looks for.
      global.fetch = jest.fn(async () => new Response('', { status: 404 })) as typeof fetch;
      await expect(appendWeb(new FormData(), 'slip_file', receipt)).rejects.toThrow('slip_file');
    });
  });
});
