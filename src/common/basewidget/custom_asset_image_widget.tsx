import type { CSSProperties } from 'react';
import { assetUrl } from './custom_toast';
import './basewidget.css';

export type BoxFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

export interface CustomAssetImageWidgetProps {
  assetPath: string;
  height?: number;
  width?: number;
  fit?: BoxFit;
  /** A CSS colour: the picture's shape drawn in that colour. */
  tint?: string;
  /** Text alternative; empty (decorative) unless given. */
  alt?: string;
  className?: string;
  /** "lazy": the picture loads only once it is drawn near the screen (not in a hidden tab). */
  loading?: 'eager' | 'lazy';
}

/** A picture of the app's assets, vector or bitmap; with a tint, only its shape shows, in that colour. */
export function CustomAssetImageWidget({
  assetPath,
  height,
  width,
  fit = 'contain',
  tint,
  alt = '',
  className,
  loading,
}: CustomAssetImageWidgetProps) {
  const url = assetUrl(assetPath);
  if (tint) {
    const size = fit === 'cover' ? 'cover' : fit === 'fill' ? '100% 100%' : 'contain';
    const style = {
      '--bw-tint': tint,
      width,
      height,
      maskImage: `url("${url}")`,
      WebkitMaskImage: `url("${url}")`,
      maskSize: size,
      WebkitMaskSize: size,
    } as CSSProperties;
    const classes = `bw-asset-tinted ${className ?? ''}`;
    if (alt) return <span className={classes} style={style} role="img" aria-label={alt} data-asset={assetPath} />;
    return <span className={classes} style={style} aria-hidden="true" data-asset={assetPath} />;
  }
  return (
    <img
      className={`bw-image ${className ?? ''}`}
      src={url}
      alt={alt}
      width={width}
      height={height}
      style={{ objectFit: fit, width, height }}
      data-asset={assetPath}
      draggable={false}
      loading={loading}
    />
  );
}
