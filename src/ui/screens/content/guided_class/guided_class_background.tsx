// What fills the guided class's screen behind its controls: the session video once it is ready;
// without a video the downloaded preview picture; without that file the class's "preview" asset
// from the network.
import { useEffect, useRef } from 'react';
import type { ContentAssets } from '../../../../api_handler/models/content/content_assets';
import { AssetTypeEnum } from '../../../../infrastructure/commons/enums/enums';
import { GetAsset } from '../../../../infrastructure/commons/extensions/get_asset';
import { useMediaFileUrl } from '../../../common/image_picker/local_file_image';
import { NetworkImageWidget } from '../../../common/image_picker/network_image';
import styles from './guided_class_player.module.css';

export interface GuidedClassBackgroundProps {
  readonly videoPath: string;
  /** The session video's element once it is initialised; none before. */
  readonly video: HTMLVideoElement | undefined;
  readonly previewPath: string;
  readonly assets: ContentAssets[] | null | undefined;
}

function VideoView({ video }: { readonly video: HTMLVideoElement }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const holder = box.current;
    if (!holder) return;
    video.className = styles.video ?? '';
    holder.appendChild(video);
    return () => {
      if (video.parentNode === holder) holder.removeChild(video);
    };
  }, [video]);
  return <div ref={box} className={styles.background} data-testid="session-video" />;
}

function PreviewPicture({ previewPath, assets }: Omit<GuidedClassBackgroundProps, 'videoPath' | 'video'>) {
  const file = useMediaFileUrl(previewPath);
  if (file === undefined) return null;
  if (file !== null)
    return <img className={styles.background} src={file} alt="" data-testid="preview-file" />;
  const url = GetAsset.toGetAsset(assets, AssetTypeEnum.preview);
  if (url === '') return null;
  return (
    <div className={styles.background} data-testid="preview-network">
      <NetworkImageWidget url={url} radius={0} fit="cover" />
    </div>
  );
}

export function GuidedClassBackground({ videoPath, video, previewPath, assets }: GuidedClassBackgroundProps) {
  if (videoPath !== '') return video ? <VideoView video={video} /> : null;
  return <PreviewPicture previewPath={previewPath} assets={assets} />;
}
