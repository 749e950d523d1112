import { useEffect, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import background from '../../../assets/images/background.jpg';
import logo from '../../../assets/images/kel-logo.svg';
import { AppColors } from '../../../app/config/colors';
import { dismissBootSplash } from '../../../platform/boot_splash';
import { useController } from '../../../platform/route_hooks';
import { SplashController } from '../../controllers/splash/splash_controller';
import { prepareNextScreen } from './next_screen';
import { SplashAnimation } from './splash_animation';

const fastOutSlowIn = 'cubic-bezier(0.4, 0, 0.2, 1)';

const layer: CSSProperties = {
  gridArea: '1 / 1',
  alignSelf: 'center',
  width: '100%',
  overflow: 'hidden',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  transitionProperty: 'height, opacity',
  transitionTimingFunction: `${fastOutSlowIn}, linear`,
};

/**
 * The first screen: the vector animation, then the logo, drawn from the controller's values. It
 * lies where index.html drew the splash's first frame, and takes over from that frame once its
 * animation plays (or, without the animation, once the animation would have gone).
 */
export const SplashPage = observer(function SplashPage() {
  const controller = useController(SplashController);
  const lottie = controller.lottieAnimationController;
  const logoFade = controller.logoAnimationController;
  const takeOver = () => {
    dismissBootSplash();
    prepareNextScreen(controller.nextRoute);
  };
  const animationGone = controller.animationHeight === 0;
  useEffect(() => {
    if (animationGone) takeOver();
  });
  useEffect(() => dismissBootSplash, []);
  return (
    <div dir="rtl" style={{ position: 'relative', flex: 1, background: AppColors.white }}>
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          inset: 0,
          backgroundImage: `url(${background})`,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
          opacity: 0.08,
        }}
      />
      <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
        <div style={{ display: 'grid', width: '100%' }}>
          <div
            data-testid="splash-animation-layer"
            style={{
              ...layer,
              height: controller.animationHeight,
              opacity: lottie.value,
              transitionDuration: `300ms, ${lottie.activeDurationMs}ms`,
            }}
          >
            <SplashAnimation onPlaying={takeOver} />
          </div>
          <div
            data-testid="splash-logo-layer"
            style={{
              ...layer,
              height: controller.logoHeight,
              opacity: logoFade.value,
              transitionDuration: `300ms, ${logoFade.activeDurationMs}ms`,
            }}
          >
            <img src={logo} alt="کل ورانه" width={200} height={200} style={{ flex: 'none' }} />
          </div>
        </div>
      </div>
    </div>
  );
});
