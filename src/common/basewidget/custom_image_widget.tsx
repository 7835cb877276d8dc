import { useState } from 'react';
import { type BoxFit, CustomAssetImageWidget } from './custom_asset_image_widget';
import './basewidget.css';

export const DEFAULT_PLACEHOLDER = 'assets/images/placeholder_1x1.png';

export interface CustomImageWidgetProps {
  imageUrl: string;
  height?: number;
  width?: number;
  fit?: BoxFit;
  placeholderAsset?: string;
  alt?: string;
  className?: string;
  /**
   * The picture the first screen is judged by (the first main banner): fetched at once and ahead
   * of others. Every other picture waits until it nears the screen and is decoded off the page's
   * own work.
   */
  priority?: boolean;
}

/**
 * A network image; its placeholder shows (always cropped to cover) while it loads and when it
 * cannot be loaded. The browser's cache keeps loaded images.
 */
export function CustomImageWidget({
  imageUrl,
  height,
  width,
  fit = 'cover',
  placeholderAsset = DEFAULT_PLACEHOLDER,
  alt = '',
  className,
  priority = false,
}: CustomImageWidgetProps) {
  type LoadState = 'loading' | 'loaded' | 'failed';
  // The outcome belongs to the address it was seen for. A new address starts over at once; an
  // effect doing that would run after a cached picture had already loaded and hide it for good.
  const [seen, setSeen] = useState<{ url: string; state: LoadState }>({ url: imageUrl, state: 'loading' });
  const state: LoadState = !imageUrl ? 'failed' : seen.url === imageUrl ? seen.state : 'loading';
  const setState = (next: LoadState) => setSeen({ url: imageUrl, state: next });
  const sized = { width: width ?? '100%', height: height ?? '100%' };
  return (
    <span className={`bw-network-image ${className ?? ''}`} style={sized} data-state={state}>
      {state !== 'loaded' && (
        <CustomAssetImageWidget
          assetPath={placeholderAsset}
          fit="cover"
          className="bw-network-image-placeholder"
          alt={state === 'failed' ? alt : ''}
        />
      )}
      {imageUrl && state !== 'failed' && (
        <img
          src={imageUrl}
          alt={alt}
          width={width}
          height={height}
          loading={priority ? 'eager' : 'lazy'}
          fetchPriority={priority ? 'high' : undefined}
          decoding="async"
          className="bw-network-image-img"
          style={{ objectFit: fit, opacity: state === 'loaded' ? 1 : 0 }}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          draggable={false}
        />
      )}
    </span>
  );
}
