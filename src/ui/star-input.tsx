import { designAsset } from './design-asset.ts';

/** The star picture with a short text (a count, a mark) drawn over it. */
export function StarInput({ text }: { text: string }) {
  return (
    <span className="star-input">
      <img src={designAsset('star.png')} alt="" width={30} height={30} />
      <span className="star-input-text">{text}</span>
    </span>
  );
}
