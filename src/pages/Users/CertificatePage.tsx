/*
 * Fetches a list of certificate entries and draws them as rows in one card. The raw answer is
 * unwrapped into plain JSON maps held in page state, and each map goes to a row that reads its
 * title, text and image address. A row with an image address becomes a button that opens the
 * enlarged picture in a dialog. Mounting the page and pulling it down both run the same load, and
 * a refused load is reported while the rows already shown stay.
 */
import { Fragment, useCallback, useEffect, useState } from 'react';
import { Api } from '@/api/Api';
import { colors } from '@/common/colors';
import { CacheNetworkImageWidget } from '@/components/CacheNetworkImageWidget';
import { Pulltorefresh } from '@/components/Pulltorefresh';
import { Universal } from '@/model/Universal';
import { asList, asMap, readText, type JsonMap } from '@/model/json';
import type { PageProps } from '@/routes/types';
import { resultDis } from '@/utils/resultDis';
import { setHeight, setRadius, setSp, setWidth } from '@/utils/screenUtils';
import { showCardDialog } from '@/widgets/Users/CardDialog';
import '@/widgets/Users/about.css';
import { pullWait, UsersPageFrame } from '@/widgets/Users/UsersPageFrame';
import { useAlive } from '@/utils/useAlive';

/** The certificate enlarged, fitted inside without cropping; a tap on it or outside closes it. */
function showImageDialog(imgUrl: string): void {
  // The dialog hands its content a close callback, and the button around the picture takes it as
  // its click handler.
  showCardDialog('证件图片', (close) => (
    <button
      type="button"
      aria-label="关闭图片"
      onClick={close}
      style={{
        border: 0,
        cursor: 'pointer',
        display: 'block',
        width: setWidth(690),
        padding: setWidth(10),
        borderRadius: setRadius(16),
        background: '#000',
      }}
    >
      <CacheNetworkImageWidget
        imgUrl={imgUrl}
        fit="contain"
        width="100%"
        height={setHeight(1100)}
        alt="证件图片"
      />
    </button>
  ));
}

function PictureIcon() {
  return (
    <svg
      viewBox="0 0 24 24"
      style={{ width: setWidth(28), height: setWidth(28), flexShrink: 0 }}
      aria-hidden="true"
    >
      <path
        fill={colors.themeColor}
        d="M19 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm0 16H5V5h14zm-5.04-6.71-2.75 3.54-1.96-2.36L6.5 17h11z"
      />
    </svg>
  );
}

function CertificateRow({ row }: { row: JsonMap }) {
  // All three fields fall back to an empty string, so a row with missing values still renders.
  const title = readText(row.title) ?? '';
  const content = readText(row.content) ?? '';
  const imgUrl = readText(row.imgUrl) ?? '';
  // Title and content each reserve 1.2em, so a row whose text is empty keeps its height instead of
  // collapsing.
  const body = (
    <>
      <div style={{ display: 'flex', alignItems: 'center', gap: setWidth(16) }}>
        <span style={{ flex: 1, fontWeight: 'bold', color: '#fff', fontSize: setSp(30), minHeight: '1.2em' }}>
          {title}
        </span>
        {imgUrl !== '' && <PictureIcon />}
      </div>
      <div
        style={{
          marginTop: setHeight(8),
          color: 'rgba(255, 255, 255, 0.7)',
          fontSize: setSp(26),
          minHeight: '1.2em',
        }}
      >
        {content}
      </div>
    </>
  );
  // Shared by the plain and the clickable form, so rows with and without a picture line up.
  const pad = { padding: `${setHeight(12)} ${setWidth(8)}`, borderRadius: setRadius(12) };
  // Without an image there is nothing to open, so the row stays a plain block that can't be
  // focused or clicked.
  if (imgUrl === '') return <div style={pad}>{body}</div>;
  return (
    <button
      type="button"
      className="certificate-row"
      style={{ ...pad, width: '100%' }}
      onClick={() => showImageDialog(imgUrl)}
    >
      {body}
    </button>
  );
}

/** "/certificate": the platform's qualification certificates (content of type 13), up to 99. */
export function CertificatePage(_props: PageProps) {
  const alive = useAlive();
  const [rows, setRows] = useState<JsonMap[]>([]);

  const getCertificateList = useCallback(async () => {
    const answer = await new Api().brandApi.getAppInforMation(13, '', 0, 99);
    // The page may have been left while the request ran; stopping here avoids both a state update
    // and an error report for a closed screen.
    if (!alive.current) return;
    const u = Universal.fromJson(answer);
    if (!u.success) {
      resultDis(answer);
      return;
    }
    // Missing content gives an empty list. An entry that isn't an object becomes an empty map and
    // so shows as a blank row, keeping the number of rows equal to the number of entries.
    setRows((asList(asMap(u.data)?.content) ?? []).map((r) => asMap(r) ?? {}));
  }, [alive]);

  useEffect(() => {
    void getCertificateList();
  }, [getCertificateList]);

  const onRefresh = async () => {
    // The load starts after the wait and isn't awaited, so the pull-down indicator doesn't depend
    // on how long the request takes.
    await pullWait();
    void getCertificateList();
  };

  return (
    <UsersPageFrame title="资质证件">
      <Pulltorefresh onRefresh={onRefresh} enablePullUp={false}>
        <div
          data-testid="certificate-card"
          style={{
            margin: setWidth(24),
            padding: setWidth(24),
            background: 'rgba(18, 27, 62, 0.8)',
            borderRadius: setRadius(28),
            boxShadow: '0 4px 16px rgba(0, 0, 0, 0.2)',
          }}
        >
          {rows.map((row, i) => (
            <Fragment key={i}>
              <CertificateRow row={row} />
              {i < rows.length - 1 && (
                <div
                  role="separator"
                  style={{ height: 1, margin: `${setWidth(4)} 0`, background: 'rgba(229, 230, 235, 0.1)' }}
                />
              )}
            </Fragment>
          ))}
        </div>
      </Pulltorefresh>
    </UsersPageFrame>
  );
}
