import { describeValueRecord } from '@/model/json/testing/valueRecordContract';
import { PhotosArray } from '@/model/PhotosArray';

const canonical = { title: { text: '入口', tags: ['门', 1] }, url: 'https://example.invalid/1.jpg' };

describeValueRecord('PhotosArray', {
  fromJson: PhotosArray.fromJson,
  create: () => new PhotosArray(),
  canonical,
  defaults: { title: null, url: null },
  wrongTyped: [[{ url: 5 }, '$.url']],
});

describe('PhotosArray title', () => {
  it.each(['入口', 3, false, ['a'], { text: '入口' }])('keeps the caption %j as sent', (title) => {
    expect(PhotosArray.fromJson({ title }).toJson().title).toEqual(title);
  });

  it('holds a frozen copy of a caption object', () => {
    const title = { text: '入口', tags: ['门'] };
    const photo = PhotosArray.fromJson({ title });
    title.tags.push('窗');
    expect(photo.title).toEqual({ text: '入口', tags: ['门'] });
    expect(Object.isFrozen((photo.title as { tags: unknown }).tags)).toBe(true);
  });

  it('compares caption objects by value', () => {
    const photo = PhotosArray.fromJson(canonical);
    const withTitle = (title: object) => PhotosArray.fromJson({ ...canonical, title });
    expect(photo.equals(withTitle({ tags: ['门', 1], text: '入口' }))).toBe(true);
    expect(photo.equals(withTitle({ text: '入口', tags: ['门'] }))).toBe(false);
  });
});
