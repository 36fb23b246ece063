/*
 * Takes files from the gallery, camera or video picker, uploads them and reports the resulting
 * addresses to the parent. A choice in the sheet leads to a picker and then to setData for each
 * file, which holds a pending slot during the upload and then stores or refuses the entry. The
 * same entries are kept twice: in completion order for onChange, and as tiles in display order,
 * which a drag rearranges. A long press lifts a tile, and the grid's pointer handlers move it
 * until release. Refs carry values that timers and asynchronous steps must read fresh.
 */
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { ActionSheet } from 'antd-mobile';
import type { Action } from 'antd-mobile/es/components/action-sheet';
import { Api } from '@/api/Api';
import { CacheKeys } from '@/common/cacheKeys';
import { HiCache } from '@/db/HiCache';
import { Universal } from '@/model/Universal';
import { readText } from '@/model/json';
import { mediaPicker } from '@/platform/picker';
import { RegexUtils } from '@/utils/regex/RegexUtils';
import { resultDis } from '@/utils/resultDis';
import { getScreenWidth, setHeight, setRadius, setWidth } from '@/utils/screenUtils';
import { showNewToast } from '@/utils/toast';
import { useAlive } from '@/utils/useAlive';
import { CacheNetworkImageWidget } from '../CacheNetworkImageFill';
import { EmptyUploadWidget } from '../EmptyUploadWidget';
import { VideoNetworkWidget } from '../VideoNetworkWidget';
import { readImageWidth } from './imageWidth';
import './UploadAssets.css';
import { logger } from '@/utils/logger';

/**
 * Entries are compared by identity when deleting, moving and keying tiles, so pass the same object
 * on and don't copy it; two entries with equal fields stay distinct.
 */
export interface UploadEntry {
  type: 'image' | 'video';
  url: string;
}

export interface UploadAssetsProps {
  maxCount: number;
  /** Called after every addition and deletion with the entries, oldest first. */
  onChange: (entries: UploadEntry[]) => void;
  /** Background of the add tile. */
  tileColor?: string;
  /** An image entry's url carries the picture's pixel width in front: "1080&address". */
  withImageWidth?: boolean;
}

export const LONG_PRESS_MS = 500;
/**
 * Allows for a slightly unsteady finger during the long press: a shift of 6 by 6 px is about 8.5
 * and cancels, 5 by 6 is about 7.8 and does not.
 */
const MOVE_CANCELS_PX = 8;

type Choice = 'gallery' | 'camera' | 'video';

/** The address an image entry shows: the text after the last "&". */
export const imageAddress = (url: string) => url.slice(url.lastIndexOf('&') + 1);

// stable keys while tiles move
const tileIds = new WeakMap<UploadEntry, number>();
let nextTileId = 1;
/**
 * The id belongs to the entry object, not to its index or address. A reordered tile thus keeps its
 * DOM element, and the same address uploaded twice still gets two keys.
 */
const tileKey = (e: UploadEntry) => {
  let id = tileIds.get(e);
  if (id === undefined) tileIds.set(e, (id = nextTileId++));
  return id;
};

/**
 * Milliseconds since the epoch followed by three digits for the fraction of a millisecond. A
 * fraction of 0.0625 gives 62.5, floored to 62 and padded to "062"; without the padding the text
 * would vary in length.
 */
function microTimestamp(): string {
  const micros = Math.floor((performance.now() % 1) * 1000);
  return `${Date.now()}${String(micros).padStart(3, '0')}`;
}

/**
 * A missing token and a failing cache read both give an empty text, so the upload request is still
 * made and the server's answer decides.
 */
function storedToken(): string {
  try {
    return HiCache.getInstance().getString(CacheKeys.accessToken) ?? '';
  } catch {
    return '';
  }
}

/**
 * A lifted tile. x and y follow the pointer; dx and dy stay fixed from the moment of lifting, and
 * so do the width and height given to the ghost.
 */
interface Drag {
  entry: UploadEntry;
  x: number;
  y: number;
  dx: number;
  dy: number;
  width: number;
  height: number;
}

/** A grid of uploaded pictures, or of one video: add, delete, reorder by long-press drag. */
export function UploadAssets({
  maxCount,
  onChange,
  tileColor = '#F4F5F7',
  withImageWidth = false,
}: UploadAssetsProps) {
  // entries in the order their uploads completed; tiles in the order shown (newest first)
  const entries = useRef<UploadEntry[]>([]);
  // A separate list because reordering affects the display alone; additions and deletions must
  // update both lists.
  const [tiles, setTiles] = useState<UploadEntry[]>([]);
  const [pending, setPending] = useState(0);
  // Mirrors pending for code that resumes after an await, where the state value of an older render
  // would be out of date.
  const pendingRef = useRef(0);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [drag, setDrag] = useState<Drag | null>(null);
  const alive = useAlive();
  // An upload may finish several renders after it began; the ref makes it call the parent's
  // current callback and not the one it started with.
  const latestOnChange = useRef(onChange);
  latestOnChange.current = onChange;

  const hasVideo = tiles.some((t) => t.type === 'video');
  // uploads still running count against the maximum
  const showAdd = !hasVideo && tiles.length + pending < maxCount;

  const changePending = (d: number) => {
    pendingRef.current += d;
    // The count stays right in the ref after unmounting, but no state is set any more.
    if (alive.current) setPending(pendingRef.current);
  };

  const uploadFile = async (file: File): Promise<string | null> => {
    const form = new FormData();
    form.append('access_token', storedToken());
    form.append('brandId', '1');
    form.append('file', file, file.name);
    form.append('timeStamp', microTimestamp());
    const raw = await new Api().brandApi.uploadFile(form);
    // Once the page is gone the answer is dropped, and a failed one is no longer passed to
    // resultDis.
    if (!alive.current) return null;
    const u = Universal.fromJson(raw);
    if (!u.success) {
      resultDis(raw);
      return null;
    }
    return readText(u.data);
  };

  // One file from upload to entry. The pending slot is taken before the first await, so a choice
  // made meanwhile already counts this file.
  const setData = async (file: File) => {
    changePending(1);
    try {
      const address = await uploadFile(file);
      if (!address || !alive.current) return;
      // The kind comes from the returned address and not from the picker used, so the mixing rules
      // can be applied after the upload at the earliest.
      const isImage = RegexUtils.hasMatch(address);
      let url = address;
      if (isImage && withImageWidth) {
        // Decoding takes time too, hence the second check of alive below.
        const width = await readImageWidth(file);
        logger.debug('picture width', width);
        // a picture that cannot be decoded is kept without its width
        if (width !== null) url = `${width}&${address}`;
      }
      if (!alive.current) return;
      const entry: UploadEntry = { type: isImage ? 'image' : 'video', url };
      // A video needs an empty grid. This is tested on arrival because other uploads may have
      // finished while this one ran.
      if (entry.type === 'video' && entries.current.length > 0) {
        showNewToast('图片和视频无法混搭上传！');
        return;
      }
      // The reverse case: a picture that arrives after a video has taken the grid is refused as
      // well.
      if (entries.current.some((e) => e.type === 'video')) {
        showNewToast('图片和视频无法混搭上传！');
        return;
      }
      // A new array replaces the old one, so a list already handed to onChange doesn't change
      // afterwards.
      entries.current = [...entries.current, entry];
      setTiles((t) => [entry, ...t]);
      latestOnChange.current(entries.current);
    } finally {
      // Runs on success, refusal and exceptions alike; a slot left behind would lower the usable
      // maximum for good.
      changePending(-1);
    }
  };

  const getImage = async () => {
    const files = await mediaPicker().pickImages();
    if (files.length === 0) return;
    // The batch is accepted or refused as a whole: with a maximum of 9, four files plus three
    // entries plus three running uploads make 10, and none is uploaded. The refs are read because
    // the grid may have changed while the picker was open.
    if (files.length + entries.current.length + pendingRef.current > maxCount) {
      showNewToast(`图片最大限制不能大于${maxCount}`);
      return;
    }
    // The uploads run side by side, so entries are stored in the order they finish and not in the
    // order chosen.
    await Promise.all(files.map(setData));
  };

  const getCamera = async () => {
    const file = await mediaPicker().takePhoto(getScreenWidth());
    if (file) await setData(file);
  };

  const getVideo = async () => {
    const file = await mediaPicker().pickVideo();
    if (file) await setData(file);
  };

  const del = (entry: UploadEntry) => {
    entries.current = entries.current.filter((e) => e !== entry);
    setTiles((t) => t.filter((e) => e !== entry));
    latestOnChange.current(entries.current);
  };

  // Moves one tile to the place another holds, shifting those between. It touches tiles alone, so
  // onChange is not called.
  const exchangeItem = (moving: UploadEntry, over: UploadEntry) => {
    setTiles((t) => {
      // The target index is taken before the tile is removed, so the tile lands where the other
      // one was in both directions: A onto C turns A B C into B C A, and C onto A gives C A B.
      const to = t.indexOf(over);
      // Returning the same array tells React that nothing changed, for a target no longer in the
      // list or a tile dropped on itself.
      if (to < 0 || moving === over) return t;
      const rest = t.filter((e) => e !== moving);
      rest.splice(to, 0, moving);
      return rest;
    });
  };

  // The choice sheet
  const actions: Action[] = [];
  if (!hasVideo) {
    actions.push({ key: 'gallery', text: '相册' }, { key: 'camera', text: '相机' });
    // A running upload also rules out a video, since its picture would be there first and the
    // video refused on arrival.
    if (tiles.length === 0 && pending === 0) actions.push({ key: 'video', text: '视频' });
  }
  const onChoice = (key: Choice) => {
    setSheetOpen(false);
    if (key === 'gallery') void getImage();
    else if (key === 'camera') void getCamera();
    else void getVideo();
  };

  // Long-press drag
  const grid = useRef<HTMLDivElement>(null);
  const press = useRef<{ timer: ReturnType<typeof setTimeout>; x: number; y: number } | null>(null);
  const dragRef = useRef<Drag | null>(null);
  // Refreshed on each render so that the touch listener, which is attached once, sees the current
  // drag.
  dragRef.current = drag;

  // Used on release, on too much movement, before a new press and on unmounting; without a waiting
  // press it does nothing.
  const cancelPress = () => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = null;
  };

  const onPointerDown = (entry: UploadEntry) => (e: ReactPointerEvent<HTMLDivElement>) => {
    // Holding the delete button must not lift the tile, or its click would be lost with the
    // button.
    if ((e.target as HTMLElement).closest('.upload-del')) return;
    const el = e.currentTarget;
    const rect = el.getBoundingClientRect();
    // The ghost is moved by a transform relative to the grid, so the grid's own position has to be
    // taken out.
    const origin = grid.current?.getBoundingClientRect() ?? { left: 0, top: 0 };
    const { clientX: x, clientY: y, pointerId } = e;
    // A second finger restarts the wait, so two timers never run for one grid.
    cancelPress();
    press.current = {
      x,
      y,
      timer: setTimeout(() => {
        // The press has become a drag; from here on movement carries the tile and no longer
        // cancels.
        press.current = null;
        try {
          // Capture keeps the moves coming when the pointer leaves the tile; they bubble up to the
          // grid's handlers.
          el.setPointerCapture?.(pointerId);
        } catch {
          // the pointer is already gone
        }
        logger.debug('=== onDragStarted');
        // dx and dy hold the grip point. With the grid at 10, the tile at 120 and the press at
        // 150, dx is 150 - 120 + 10 = 40, so the ghost starts at 110, the tile's offset in the
        // grid, and a move to 180 puts it at 140.
        setDrag({
          entry,
          x,
          y,
          dx: x - rect.left + origin.left,
          dy: y - rect.top + origin.top,
          width: rect.width,
          height: rect.height,
        });
      }, LONG_PRESS_MS),
    };
  };

  // Finds the entry under a screen point through the index written on its tile. Gaps, the add tile
  // and an index past the end of the list give null.
  const entryAt = (x: number, y: number): UploadEntry | null => {
    const hit = document.elementFromPoint?.(x, y)?.closest('[data-entry-index]');
    if (!hit) return null;
    return tiles[Number(hit.getAttribute('data-entry-index'))] ?? null;
  };

  const onPointerMove = (e: ReactPointerEvent) => {
    const p = press.current;
    if (p && Math.hypot(e.clientX - p.x, e.clientY - p.y) > MOVE_CANCELS_PX) cancelPress();
    const d = dragRef.current;
    if (!d) return;
    setDrag({ ...d, x: e.clientX, y: e.clientY });
    // Tiles change places during the move, so the user sees the new order before letting go.
    const over = entryAt(e.clientX, e.clientY);
    // The lifted tile's own empty space counts as a tile too and is passed over.
    if (over && over !== d.entry) {
      logger.debug('=== onWillAccept: ', d.entry, ' ==> ', over);
      exchangeItem(d.entry, over);
    }
  };

  // Serves pointercancel as well, so an interrupted drag also ends and keeps the order reached so
  // far.
  const onPointerUp = (e: ReactPointerEvent) => {
    cancelPress();
    const d = dragRef.current;
    if (!d) return;
    const over = entryAt(e.clientX, e.clientY);
    if (over) {
      logger.debug('=== onAccept: ', d.entry, ' ==> ', over);
      // Usually the pointer is over the tile's own space by now and this changes nothing; it
      // matters when the last move did not reach the release point.
      exchangeItem(d.entry, over);
      logger.debug('=== onDragCompleted');
    } else logger.debug('=== onDraggableCanceled');
    setDrag(null);
  };

  // while a tile is lifted the page must not scroll under the finger
  useEffect(() => {
    const el = grid.current;
    if (!el) return;
    const stop = (ev: TouchEvent) => {
      // The effect runs once, so drag itself would stay null in this closure; the ref holds the
      // current value.
      if (dragRef.current) ev.preventDefault();
    };
    // Attached by hand because preventDefault has no effect in a passive listener.
    el.addEventListener('touchmove', stop, { passive: false });
    return () => el.removeEventListener('touchmove', stop);
  }, []);

  // Stops a waiting long press on unmount, so its timer can't lift a tile that is gone.
  useEffect(() => cancelPress, []);

  const tileBox = {
    width: setWidth(204),
    height: setWidth(204),
    marginRight: setWidth(20),
    marginBottom: setHeight(30),
  };

  const baseItem = (entry: UploadEntry) =>
    entry.type === 'image' ? (
      <CacheNetworkImageWidget imgUrl={imageAddress(entry.url)} width="100%" height="100%" alt="已上传图片" />
    ) : (
      <VideoNetworkWidget url={entry.url} autoPlay={false} />
    );

  return (
    <div
      ref={grid}
      className="upload-grid"
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
    >
      {tiles.map((entry, i) => (
        <div
          key={tileKey(entry)}
          className="upload-tile"
          data-entry-index={i}
          data-testid="upload-tile"
          style={tileBox}
          onPointerDown={onPointerDown(entry)}
          onContextMenu={(e) => e.preventDefault()}
        >
          {drag?.entry === entry ? (
            <div className="upload-space" />
          ) : (
            <>
              {baseItem(entry)}
              <button type="button" className="upload-del" aria-label="删除" onClick={() => del(entry)}>
                <svg viewBox="0 0 24 24" aria-hidden="true">
                  <path d="M6 6l12 12M18 6 6 18" stroke="#fff" strokeWidth="2.4" strokeLinecap="round" />
                </svg>
              </button>
            </>
          )}
        </div>
      ))}
      {showAdd && (
        <button
          type="button"
          className="upload-add"
          aria-label="添加图片"
          style={{
            width: setWidth(200),
            height: setWidth(200),
            borderRadius: setRadius(14),
            background: tileColor,
          }}
          onClick={() => setSheetOpen(true)}
        >
          <EmptyUploadWidget lines={['添加图片']} />
        </button>
      )}
      {drag && (
        <div
          className="upload-ghost"
          style={{
            width: drag.width,
            height: drag.height,
            transform: `translate(${drag.x - drag.dx}px, ${drag.y - drag.dy}px)`,
          }}
        >
          {baseItem(drag.entry)}
        </div>
      )}
      <ActionSheet
        visible={sheetOpen}
        extra="选择图片方式"
        actions={actions}
        cancelText="取消"
        onAction={(a) => onChoice(a.key as Choice)}
        onClose={() => setSheetOpen(false)}
      />
    </div>
  );
}
