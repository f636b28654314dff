import { designAsset } from './design-asset.ts';
import { PaButton, type PaButtonProps } from './pa-button.tsx';

export interface MenuButtonProps extends Omit<PaButtonProps, 'content'> {
  /** The picture "assets/design/" + icon + ".png". */
  icon: string;
}

/** A `PaButton` with a 20 by 20 icon before its label. */
export function MenuButton({ icon, ...button }: MenuButtonProps) {
  const content = (
    <span className="menu-button-content">
      <img src={designAsset(`${icon}.png`)} alt="" width={20} height={20} />
      <span>{button.label}</span>
    </span>
  );
  return <PaButton {...button} content={content} />;
}
