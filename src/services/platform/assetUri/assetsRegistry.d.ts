// React Native's asset registry ships Flow types only.
declare module '@react-native/assets-registry/registry' {
  export interface PackagerAsset {
    httpServerLocation: string;
    width?: number | null;
    height?: number | null;
    /**
     * In ascending order: pickScale takes the first entry at or above the screen's scale, so [1,
     * 2, 3] at 2.5 gives 3.
     */
    scales: number[];
    hash: string;
    name: string;
    type: string;
  }
  export function registerAsset(asset: PackagerAsset): number;
  export function getAssetByID(assetId: number): PackagerAsset | undefined;
}
