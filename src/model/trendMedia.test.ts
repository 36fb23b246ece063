/*
 * Pins how a trend's media text is split into entries, how an entry is classed as image or video
 * with an optional width, and which file name a video gets.
 */
import { describe, expect, it } from 'vitest';
import { readMediaEntry, readMediaList, splitMediaList, videoFileName } from './trendMedia';

describe('trend media list', () => {
  // Rows give the entry, its kind, the address and the width. A leading "1080&" is cut off and
  // becomes 1080; "abc&" stays in the address because it is not digits, and "2024&" inside a path
  // stays because it is not at the start.
  it.each([
    ['1080&https://cdn.example/a.png', 'image', 'https://cdn.example/a.png', 1080],
    ['https://cdn.example/a.jpg', 'image', 'https://cdn.example/a.jpg', null],
    // "&" inside the address survives: only a leading run of digits and "&" is a width
    ['720&https://cdn.example/x&y/b.jpeg', 'image', 'https://cdn.example/x&y/b.jpeg', 720],
    ['https://cdn.example/q&r/c.gif', 'image', 'https://cdn.example/q&r/c.gif', null],
    ['abc&https://cdn.example/d.bmp', 'image', 'abc&https://cdn.example/d.bmp', null],
    ['https://cdn.example.com/2024&x/a.png', 'image', 'https://cdn.example.com/2024&x/a.png', null],
    // upper-case extensions are no pictures: they get a video tile, used whole
    ['1080&https://cdn.example/e.PNG', 'video', '1080&https://cdn.example/e.PNG', null],
    ['https://cdn.example/v.mp4', 'video', 'https://cdn.example/v.mp4', null],
    ['https://cdn.example/a.png?x=1', 'video', 'https://cdn.example/a.png?x=1', null],
  ])('%s → %s %s', (entry, kind, url, width) => {
    expect(readMediaEntry(entry)).toEqual({ entry, kind, url, width });
  });

  it('splits at "," in order and leaves out empty entries', () => {
    // The doubled comma would yield an empty entry, which must not become a tile.
    expect(splitMediaList('1&a.png,2&b.png,,3&c.png')).toEqual(['1&a.png', '2&b.png', '3&c.png']);
    expect(splitMediaList('')).toEqual([]);
    expect(splitMediaList(null)).toEqual([]);
    expect(readMediaList('600&/m/a.png,/m/v.mp4').map((e) => e.kind)).toEqual(['image', 'video']);
  });

  // The name is "temp" plus an extension: ".MOV" is lower-cased and the ".exe" in the query is
  // ignored. An unlisted or absent extension falls back to "mp4", and no part of the path reaches
  // the name.
  it.each([
    ['https://cdn.example/v.mp4', 'temp.mp4'],
    ['https://cdn.example/v.MOV?sig=1&x=.exe', 'temp.mov'],
    ['https://cdn.example/v.sh', 'temp.mp4'],
    ['https://cdn.example/../../etc/passwd', 'temp.mp4'],
    ['https://cdn.example/v', 'temp.mp4'],
  ])('a video from %s is stored as %s', (url, name) => {
    expect(videoFileName(url)).toBe(name);
  });
});
