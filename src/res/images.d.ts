// Metro turns a picture import into the asset's registry number.
declare module '*.png' {
  const asset: number;
  export default asset;
}

// The web build turns it into the address of the emitted file.
declare module '*.png?no-inline' {
  const url: string;
  export default url;
}
