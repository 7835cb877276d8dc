import './splash_widget.css';

/** The brand on the primary colour, with the bouncing logo. Needs no router and no translations. */
export function SplashWidget() {
  return (
    <div className="splash-widget" dir="ltr" aria-busy="true">
      <div className="bouncy">
        <img src="/assets/images/logo.png" alt="" width={150} height={150} />
      </div>
      <h1>Lumaro</h1>
      <p>Online Shopping Marketplace</p>
    </div>
  );
}
