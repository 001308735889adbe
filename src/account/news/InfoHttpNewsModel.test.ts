import { RecordError } from '../../core/records/read';
import { InfoHttpNewsModel } from './InfoHttpNewsModel';

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('InfoHttpNewsModel.fromJson', () => {
  it.each([
    [
      'every kept key, dropping id, yt and unknown keys',
      {
        id: 4,
        yt: 'https://video.example.test/v',
        title: 'วิธีวัดขนาดหน้าต่าง',
        detail: 'วัดกว้างและสูง',
        img: 'https://img.example.test/a.jpg',
        createtime: '2024-03-05 14:05:00',
        views: 12,
      },
      {
        title: 'วิธีวัดขนาดหน้าต่าง',
        detail: 'วัดกว้างและสูง',
        img: 'https://img.example.test/a.jpg',
        createtime: '2024-03-05 14:05:00',
      },
    ],
    ['an empty object', {}, {}],
    [
      'null keys as absent',
      { id: null, yt: null, title: null, detail: 'd', img: null, createtime: null },
      { detail: 'd' },
    ],
    ['empty texts as texts', { title: '', detail: '' }, { title: '', detail: '' }],
  ])('reads %s', (_case, json, expected) => {
    expect(InfoHttpNewsModel.fromJson(json)).toEqual(expected);
  });

  it.each([
    ['a numeric title', { title: 12 }],
    ['a numeric detail', { detail: 1.5 }],
    ['an object as picture address', { img: { url: 'x' } }],
    ['a numeric createtime', { createtime: 1709622300000 }],
    ['a boolean title', { title: true }],
    ['a fractional id', { id: 2.5, title: 't' }],
    ['an id as text', { id: '4', title: 't' }],
    ['a numeric yt', { yt: 7, title: 't' }],
    ['a list instead of an object', [{ title: 't' }]],
    ['a text instead of an object', 'title'],
    ['null instead of an object', null],
  ])('fails on %s', (_case, json) => {
    expect(() => InfoHttpNewsModel.fromJson(json)).toThrow(RecordError);
  });

  it('prints the record before reading it, also when the reading fails', () => {
    expect(() => InfoHttpNewsModel.fromJson({ title: 12 })).toThrow(RecordError);
    expect(log).toHaveBeenCalledWith('{"title":12}');
  });
});
