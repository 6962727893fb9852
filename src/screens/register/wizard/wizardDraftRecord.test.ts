/*
 * Checks the text form of a wizard draft, written by `encodeDraft` and read back by `decodeDraft`.
 * Both run the record through the same value filter, so picked files are dropped on writing and
 * again on reading.
 */
import { decodeDraft, encodeDraft } from './wizardDraftRecord';

const photo = { uri: 'blob:http://127.0.0.1/1', name: 'me.jpg', type: 'image/jpeg' };

describe('the wizard draft kept across a reload', () => {
  it('keeps texts, numbers and chosen lists, and never a picked picture', () => {
    const text = encodeDraft({
      step: 4,
      isAgreed: true,
      record: { name: 'Aminath', location_id: 3, interests: ['First Aid'], photo_file: photo, nid_file: photo },
    });
    // Looks at the text itself, since decoding would filter a picture out anyway.
    expect(text).not.toContain('blob:');
    expect(decodeDraft(text)).toEqual({ step: 4, isAgreed: true, record: { name: 'Aminath', location_id: 3, interests: ['First Aid'] } });
  });

  it.each([
    ['nothing stored', null],
    ['not JSON', '{step'],
    ['a step out of range', JSON.stringify({ step: 9, record: {} })],
    ['a step that is not a number', JSON.stringify({ step: '3', record: {} })],
    ['no record', JSON.stringify({ step: 3 })],
    ['a list for a record', JSON.stringify({ step: 3, record: [] })],
  ])('reads %s as no draft', (_case, stored) => {
    expect(decodeDraft(stored)).toBeUndefined();
  });

  it('drops a stored picture or a mixed list that a changed page may have written', () => {
    // One number among the texts drops the whole `expertises` list, and only a literal true counts
    // as agreement, so "yes" becomes false.
    const stored = JSON.stringify({ step: 8, isAgreed: 'yes', record: { slip_file: photo, expertises: ['A', 2], email: 'a@b.cd' } });
    expect(decodeDraft(stored)).toEqual({ step: 8, isAgreed: false, record: { email: 'a@b.cd' } });
  });
});
