/** The app's logo with its name, drawn for the web as an SVG (public/assets). */
const logoUrl = `${import.meta.env.BASE_URL}assets/logo.svg`;

/** The logo above the phone and staff forms. */
export function SignInLogo() {
  return <img src={logoUrl} alt="Korvana" width={128} height={128} className="mx-auto block h-[128px] w-[128px]" draggable={false} />;
}
