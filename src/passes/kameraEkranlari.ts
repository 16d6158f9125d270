// The two screens that read QR codes with the camera. They come in a chunk of their own, and with
// them the camera and the QR reader (jsQR on the web), only when one of them is first opened.
export { KapiAcEkrani } from "./kapi/kapiAcEkrani";
export { PersonelTeslimEkrani } from "./teslim/personelTeslimEkrani";
