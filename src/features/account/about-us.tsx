/*
 * Draws a static page from a logo, a fixed name and one translated text, sized by the screen's
 * scale factors. It holds no state of its own, and its one action is the back arrow, which pops
 * the page off the navigator.
 */
import { useNavigator } from '../../core/navigator/navigator-host.tsx';
import { BackArrow } from '../../ui/back-arrow.tsx';
import { Background } from '../../ui/background.tsx';
import { designAsset } from '../../ui/design-asset.ts';
import { useAppTranslation } from '../../ui/use-app-translation.ts';
import { useScale, textSize } from '../../ui/use-scale.ts';
import './settings.css';

/** The product's name and a few words about the app. */
export function AboutUs() {
  const { t } = useAppTranslation();
  // Widths and font sizes follow scale.w, heights and vertical gaps scale.h, so the two can
  // stretch differently: with scale.w at 0.5 the 344 box becomes 172 wide, whatever scale.h is.
  const scale = useScale();
  const navigator = useNavigator();
  return (
    <div className="settings-page">
      <Background>
        <div className="settings-scroll" style={{ paddingTop: 30 * scale.h }}>
          <BackArrow onPress={() => navigator.pop()} sideSpace={21 * scale.w} />
          <img
            className="about-logo"
            src={designAsset('logo.png')}
            alt=""
            width={123 * scale.w}
            height={122 * scale.h}
            style={{ marginTop: 50 * scale.h, marginBottom: 20 * scale.h }}
          />
          <section className="about-box" style={{ width: 344 * scale.w, height: 400 * scale.h }}>
            <h1 className="about-name" style={{ fontSize: textSize(18 * scale.w) }}>
              VELMORA
            </h1>
            <p className="about-text" style={{ fontSize: textSize(14 * scale.w) }}>
              {t('about_app')}
            </p>
          </section>
        </div>
      </Background>
    </div>
  );
}
