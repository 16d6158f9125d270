// A render failure of one screen (a malformed answer that slipped past a check, say) shows an
// error card with a retry inside that screen's area, never a blank app. A screen whose code could
// not be loaded (a chunk, offline) says so in the words of a failed request.
import { Component, type ReactNode } from "react";
import { View } from "react-native";

import { ParcaHatasi } from "../platform/parca";

import type { StilTablosu } from "./stiller";
import { useTema } from "./useTema";
import { HataTekrar } from "./widgetlar";
import { useDil } from "../i18n";

type Ozellikler = { metin: string; parcaMetni: string; s: StilTablosu; children?: ReactNode };
type Durum = { hata: boolean; parca?: boolean; kusak: number };

class Sinir extends Component<Ozellikler, Durum> {
  state: Durum = { hata: false, kusak: 0 };

  static getDerivedStateFromError(hata: unknown): Partial<Durum> {
    return { hata: true, parca: hata instanceof ParcaHatasi };
  }

  componentDidCatch(): void {
    // The app writes no log; the card is the whole report.
  }

  private tekrar = () => this.setState((d) => ({ hata: false, kusak: d.kusak + 1 }));

  render() {
    if (this.state.hata) {
      return (
        <View style={[this.props.s.ic, { flex: 1 }]}>
          <HataTekrar metin={this.state.parca ? this.props.parcaMetni : this.props.metin} onTekrar={this.tekrar} />
        </View>
      );
    }
    // A new generation after a retry mounts the children afresh, so they load again.
    return (
      <View style={{ flex: 1 }} key={this.state.kusak}>
        {this.props.children}
      </View>
    );
  }
}

/** Catches what its children throw while drawing and offers "Tekrar dene", which draws them anew. */
export function HataSiniri({ children }: { children?: ReactNode }) {
  const { c } = useDil();
  const { s } = useTema();
  return (
    <Sinir s={s} metin={c.t("ortak.hata.genel")} parcaMetni={c.t("mk.hata.ag")}>
      {children}
    </Sinir>
  );
}
