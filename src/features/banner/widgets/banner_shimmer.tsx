import './banners.css';

function ShimmerCard({ centre }: { centre: boolean }) {
  return (
    <div className={`banner-shimmer-card${centre ? ' banner-shimmer-centre' : ''}`}>
      <span className="banner-shimmer-bar banner-shimmer-bar-wide" />
      <span className="banner-shimmer-bar" />
      <span className="banner-shimmer-squares">
        <span />
        <span />
        <span />
      </span>
    </div>
  );
}

/** The banners' loading placeholder: two shimmering cards, the first centred and a little larger. */
export function BannerShimmer() {
  return (
    <div className="banner-shimmer bw-shimmer" aria-hidden="true">
      <ShimmerCard centre />
      <ShimmerCard centre={false} />
    </div>
  );
}
