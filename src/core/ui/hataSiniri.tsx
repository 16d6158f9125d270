// A render failure of one screen (a malformed answer that slipped past a check, say) shows an
// error card with a retry inside that screen's area, never a blank app.
import { Component, type ReactNode } from "react";
import { View } from "react-native";

import { useDil } from "../i18n/dilBaglami";
import type { StilTablosu } from "./stiller";
import { useTema } from "./useTema";
import { HataTekrar } from "./widgetlar";

type Ozellikler = { metin: string; s: StilTablosu; children?: ReactNode };
type Durum = { hata: boolean; kusak: number };

class Sinir extends Component<Ozellikler, Durum> {
  state: Durum = { hata: false, kusak: 0 };

  static getDerivedStateFromError(): Partial<Durum> {
    return { hata: true };
  }

  componentDidCatch(): void {
    // The app writes no log; the card is the whole report.
  }

  private tekrar = () => this.setState((d) => ({ hata: false, kusak: d.kusak + 1 }));

  render() {
    if (this.state.hata) {
      return (
        <View style={[this.props.s.ic, { flex: 1 }]}>
          <HataTekrar metin={this.props.metin} onTekrar={this.tekrar} />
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
    <Sinir s={s} metin={c.t("ortak.hata.genel")}>
      {children}
    </Sinir>
  );
}
