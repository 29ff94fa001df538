package br.com.sabrevo.delivery

import android.os.Bundle
import com.facebook.appevents.AppEventsLogger
import com.getcapacitor.Plugin
import com.getcapacitor.PluginCall
import com.getcapacitor.PluginMethod
import com.getcapacitor.annotation.CapacitorPlugin
import java.math.BigDecimal
import java.util.Currency

/**
 * Facebook App Events for the web code: named events with text parameters, and purchases.
 * Uses the Facebook SDK that the Facebook sign-in plugin brings (set up from the manifest).
 */
@CapacitorPlugin(name = "EventosFacebook")
class EventosFacebookPlugin : Plugin() {

    // Created on first use (the SDK starts with the app); a failed creation is tried again next time.
    private val logger by lazy { AppEventsLogger.newLogger(context) }

    @PluginMethod
    fun registrarEvento(call: PluginCall) {
        val nome = call.getString("nome")
        if (nome.isNullOrEmpty()) {
            call.reject("event name missing")
            return
        }
        val parametros = Bundle()
        val recebidos = call.getObject("parametros")
        if (recebidos != null) {
            for (chave in recebidos.keys()) {
                parametros.putString(chave, recebidos.optString(chave))
            }
        }
        try {
            logger.logEvent(nome, parametros)
            call.resolve()
        } catch (e: Exception) {
            call.reject("event not recorded", e)
        }
    }

    @PluginMethod
    fun registrarCompra(call: PluginCall) {
        val valor = call.getDouble("valor")
        val moeda = call.getString("moeda")
        if (valor == null || valor.isNaN() || valor.isInfinite() || moeda.isNullOrEmpty()) {
            call.reject("purchase amount or currency missing")
            return
        }
        try {
            logger.logPurchase(BigDecimal.valueOf(valor), Currency.getInstance(moeda))
            call.resolve()
        } catch (e: Exception) {
            call.reject("purchase not recorded", e)
        }
    }
}
