// The bundler turns an imported font file into the address it serves it at.
declare module '*.ttf?url' {
  const url: string;
  export default url;
}
