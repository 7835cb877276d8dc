import './cards.css';

/** A placeholder of the product card's shape in plain blocks; lists that want a shimmer wrap it in one. */
export function ProductCardShimmerWidget({ imageHeight }: { imageHeight?: number }) {
  return (
    <div className="product-card product-card-shimmer" aria-hidden="true">
      <div className="bw-block" style={imageHeight ? { height: imageHeight } : { aspectRatio: '1 / 1' }} />
      <div className="product-card-body">
        <div className="bw-bar" style={{ width: '85%' }} />
        <div className="bw-bar" style={{ width: '40%' }} />
        <div className="bw-bar" style={{ width: '55%' }} />
        <div className="bw-bar" style={{ width: '35%' }} />
      </div>
    </div>
  );
}
