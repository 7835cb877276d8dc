/** Shown when the app could not start; never a blank screen. */
export function StartupErrorPage() {
  return (
    <main className="startup-error" role="alert">
      <h1>Lumaro could not start</h1>
      <p>Something went wrong while opening the app. Please try again.</p>
      <button type="button" onClick={() => window.location.reload()}>
        Try again
      </button>
    </main>
  );
}
