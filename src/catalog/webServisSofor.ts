import type { YuzeyTablosu } from "./tip";

// Web panel driver fields of a vehicle.
export const webServisSofor: YuzeyTablosu = {
  "sv.sofor.etiket": ["Şoför", "Driver", "السائق"],
  "sv.sofor.ad": ["Şoförün adı", "Driver's name", "اسم السائق"],
  "sv.sofor.telefon": ["Şoförün telefonu", "Driver's phone", "هاتف السائق"],
  "sv.sofor.ipucu": [
    "İki alan da isteğe bağlıdır; yalnızca okul ve servis firması görür, veliler asla görmez.",
    "Both fields are optional; only the school and the bus company see them, never parents.",
    "الحقلان اختياريان، ولا يراهما إلا المدرسة وشركة الحافلات، ولا يراهما أولياء الأمور أبدًا.",
  ],
  "sv.sofor.adHata": [
    "Şoför adı geçersiz; en fazla 120 karakter olabilir.",
    "Invalid driver name; at most 120 characters.",
    "اسم السائق غير صالح، ويجب ألا يتجاوز 120 حرفًا.",
  ],
  "sv.sofor.telefonHata": [
    "Telefon numarası geçersiz; 7–15 rakam girin, örneğin 0532 123 45 67.",
    "Invalid phone number; enter 7–15 digits, for example 0532 123 45 67.",
    "رقم الهاتف غير صالح، فأدخل من 7 إلى 15 رقمًا، مثل 0532 123 45 67.",
  ],
  "sv.sofor.ara": [
    "{plaka} aracının şoförünü ara: {telefon}",
    "Call the driver of {plaka}: {telefon}",
    "الاتصال بسائق المركبة {plaka}: {telefon}",
  ],
};
