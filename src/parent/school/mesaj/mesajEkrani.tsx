// Messages with a child's teachers and the school administration: which of the three views
// shows (the conversation list, one conversation, a new message) and the way back to the list.
import { useEffect, useState } from "react";

import type { EkranBaglami, EkranParametresi } from "../../../core/ekran";
import { geriDinle } from "../../../core/platform/geri";
import { KonusmaGorunumu } from "./konusmaGorunumu";
import { KonusmaListesi } from "./konusmaListesi";
import { YeniMesaj } from "./yeniMesaj";

type Gorunum = { tur: "liste" } | { tur: "konusma"; id: string } | { tur: "yeni" };

export function MesajEkrani({ api, onYetkisiz, onSayac, parametre }: EkranBaglami<never, EkranParametresi<"mesaj">>) {
  const acilanKonusma = parametre?.konusmaId;
  const [gorunum, setGorunum] = useState<Gorunum>(() =>
    acilanKonusma ? { tur: "konusma", id: acilanKonusma } : { tur: "liste" },
  );
  // The sent notice of a new conversation, shown when it opens.
  const [bilgi, setBilgi] = useState<string | null>(null);

  // A notification tapped while the screen is open opens its conversation, whatever shows.
  const [acilis, setAcilis] = useState(parametre);
  if (parametre !== acilis) {
    setAcilis(parametre);
    if (parametre?.konusmaId) {
      setBilgi(null);
      setGorunum({ tur: "konusma", id: parametre.konusmaId });
    }
  }

  // The back action (the phone's button, Escape, the browser's Back) returns to the list.
  useEffect(() => {
    if (gorunum.tur === "liste") return;
    return geriDinle(() => {
      setBilgi(null);
      setGorunum({ tur: "liste" });
      return true;
    });
  }, [gorunum.tur]);

  const listeye = () => {
    setBilgi(null);
    setGorunum({ tur: "liste" });
  };

  if (gorunum.tur === "konusma") {
    return (
      <KonusmaGorunumu
        key={gorunum.id}
        api={api}
        id={gorunum.id}
        bilgi={bilgi}
        onGeri={listeye}
        onYetkisiz={onYetkisiz}
        onSayac={onSayac}
      />
    );
  }
  if (gorunum.tur === "yeni") {
    return (
      <YeniMesaj
        api={api}
        onYetkisiz={onYetkisiz}
        onGeri={() => setGorunum({ tur: "liste" })}
        onGonderildi={(id, metin) => {
          setBilgi(metin);
          setGorunum({ tur: "konusma", id });
        }}
      />
    );
  }
  return (
    <KonusmaListesi
      api={api}
      onYetkisiz={onYetkisiz}
      onAc={(id) => {
        setBilgi(null);
        setGorunum({ tur: "konusma", id });
      }}
      onYeni={() => setGorunum({ tur: "yeni" })}
    />
  );
}
