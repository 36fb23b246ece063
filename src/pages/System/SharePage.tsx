/*
 * Shows the invitation posters as a self-playing carousel with a bar of actions fixed below it.
 * State and handlers come from `useSharePage`, and this component only lays them out. Each
 * template becomes a slide carrying the same link and code, pulling down runs the hook's refresh,
 * and the copy and save buttons call back into the hook.
 */
import copyCodeIcon from '@/assets/share/copyCodeIcon.png';
import copyLinkIcon from '@/assets/share/copyLinkIcon.png';
import downIcon from '@/assets/share/downIcon.png';
import shareImgIcon from '@/assets/share/shareImgIcon.png';
import shareLinkIcon from '@/assets/share/shareLinkIcon.png';
import { Global } from '@/common/Global';
import { Pulltorefresh } from '@/components/Pulltorefresh';
import { SwiperUtils } from '@/components/Swiper';
import { TitleBar } from '@/components/TitleBar';
import type { PageProps } from '@/routes/types';
import { getBtmBarHeight, setHeight, setRadius, setWidth } from '@/utils/screenUtils';
import { ShareActionButton, ShareSlide } from '@/widgets/System/ShareWidgets';
import { useSharePage } from './useSharePage';

// The two share actions are shown, but no channel is attached to them.
const noAction = () => {};

/** "/share": the invitation posters. */
export function SharePage(_props: PageProps) {
  // `onIndexChanged` is how the hook learns which slide is in front. The scroll content's bottom
  // padding repeats the action bar's own offset (20 plus the bottom bar height) and adds 240 for
  // the bar itself, so change these values together or the bar may cover the posters. The
  // handlers' promises are discarded with `void`, so a failure has to be dealt with inside the
  // hook. `saving` disables the save button alone; copying stays possible meanwhile.
  const s = useSharePage();
  return (
    <div className="share-page" style={{ background: Global.linerGradients }}>
      <TitleBar title="邀请好友" />
      <div className="share-scroll">
        <Pulltorefresh onRefresh={s.onRefresh}>
          <div
            style={{
              height: setHeight(1036),
              marginTop: setHeight(44),
              paddingBottom: `calc(${setHeight(20)} + ${getBtmBarHeight()} + ${setHeight(240)})`,
            }}
          >
            <SwiperUtils
              itemCount={s.templates.length}
              autoplay
              viewportFraction={0.7}
              scale={0.9}
              onIndexChanged={s.onIndexChanged}
              itemHeight={setHeight(1036)}
              itemBuilder={(i) => (
                <ShareSlide imgUrl={s.templates[i].imgUrl} link={s.registerUrl} code={s.invitationCode} />
              )}
              style={{ height: setHeight(1036) }}
            />
          </div>
        </Pulltorefresh>
      </div>
      <div
        className="share-actions"
        role="group"
        aria-label="分享操作"
        style={{
          left: setWidth(30),
          right: setWidth(30),
          bottom: `calc(${setHeight(20)} + ${getBtmBarHeight()})`,
          borderRadius: setRadius(20),
          padding: `${setHeight(24)} 0`,
        }}
      >
        <ShareActionButton label="复制链接" icon={copyLinkIcon} onTap={() => void s.copyLink()} />
        <ShareActionButton label="分享海报" icon={shareImgIcon} onTap={noAction} />
        <ShareActionButton label="复制邀请码" icon={copyCodeIcon} onTap={() => void s.copyCode()} />
        <ShareActionButton
          label="保存海报"
          icon={downIcon}
          onTap={() => void s.onSavePoster()}
          disabled={s.saving}
        />
        <ShareActionButton label="分享链接" icon={shareLinkIcon} onTap={noAction} />
      </div>
    </div>
  );
}
